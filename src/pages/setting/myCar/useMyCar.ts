import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '@/localisation';
import { type AnswerGuard, createAnswerGuard, useAnswerGuard } from '@/utils/answerGuard';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAction } from '@/utils/useAction';
import { type CarNumber, updateCarNumberList, useAppDispatch, useAppSelector } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { PLATE_SAVED } from '@/services/enums';
import {
  getPlateDetailApi,
  getPlatesApi,
  licensePlatesRemoveApi,
  licensePlatesSubmitApi,
} from '@/services/washorder';

type PlateId = CarNumber['id'];

const key = (id: PlateId) => String(id);

function formatError() {
  toastUtil(translate('pages.setting.myCar_lenthError'));
}

/** One guard per plate for its reveal, all voided when the screen closes. */
function useRevealGuards() {
  const guards = useRef(new Map<string, AnswerGuard>());
  useEffect(() => {
    const all = guards.current;
    return () => all.forEach((guard) => guard.invalidate());
  }, []);
  return (id: PlateId) => {
    let guard = guards.current.get(key(id));
    if (!guard) {
      guard = createAnswerGuard();
      guards.current.set(key(id), guard);
    }
    return guard;
  };
}

/** The vehicles screen's state: the plate list, the revealed plates and the three dialogs. */
export function useMyCar() {
  const dispatch = useAppDispatch();
  const plates = useAppSelector((state) => state.user.userCarNumberList);
  /** Full texts by plate id. */
  const [revealed, setRevealed] = useState<Record<string, string>>({});
  const [editing, setEditing] = useState<CarNumber | null>(null);
  const [input, setInput] = useState('');
  /** Set while the full text of the plate being edited loads. */
  const [busy, setBusy] = useState(false);
  const [plateDialog, setPlateDialog] = useState(false);
  const [deleting, setDeleting] = useState<CarNumber | null>(null);
  const [linkedDialog, setLinkedDialog] = useState(false);

  const listGuard = useAnswerGuard();
  const detailGuard = useAnswerGuard();
  const revealGuard = useRevealGuards();

  const getList = useCallback(
    (loud: boolean) => {
      const toast = loud ? loadingUtil('', 1) : undefined;
      const isCurrent = listGuard.next();
      getPlatesApi()
        .then((list) => {
          // No list (none, or nothing after a sign-out) is no plates.
          if (isCurrent()) dispatch(updateCarNumberList(Array.isArray(list) ? list : []));
        }, ignoreFailure)
        .finally(() => removeToast(toast));
    },
    [dispatch, listGuard],
  );

  useEffect(() => getList(true), [getList]);

  const forget = (id: PlateId) => {
    revealGuard(id).invalidate();
    setRevealed(({ [key(id)]: _gone, ...rest }) => rest);
  };

  /** The eye: reveals the plate's full text, or hides it again. */
  const getPlateShow = (plate: CarNumber) => {
    if (revealed[key(plate.id)] !== undefined) {
      forget(plate.id);
      return;
    }
    const isCurrent = revealGuard(plate.id).next();
    getPlateDetailApi({ id: plate.id }).then((answer) => {
      const full = answer?.plateNumber;
      if (isCurrent() && full) setRevealed((shown) => ({ ...shown, [key(plate.id)]: full }));
    }, ignoreFailure);
  };

  const closePlateDialog = () => {
    // A full text still on its way belongs to the dialog that closed.
    detailGuard.invalidate();
    setBusy(false);
    setPlateDialog(false);
    setInput('');
  };

  const openAdd = () => {
    detailGuard.invalidate();
    setBusy(false);
    setEditing(null);
    setInput('');
    setPlateDialog(true);
  };

  const openEdit = (plate: CarNumber) => {
    setEditing(plate);
    setInput(plate.plateNumber);
    setPlateDialog(true);
    setBusy(true);
    const isCurrent = detailGuard.next();
    getPlateDetailApi({ id: plate.id }).then(
      (answer) => {
        if (!isCurrent()) return;
        setInput(answer?.plateNumber ?? '');
        setBusy(false);
      },
      (error: unknown) => {
        // The input is emptied, so the listed form is never saved; a plate typed in can be.
        if (isCurrent()) {
          setInput('');
          setBusy(false);
        }
        ignoreFailure(error);
      },
    );
  };

  /** When editing ends the input shows the plate as it would be saved. */
  const finishEditing = () => setInput((text) => formatPlate(text));

  /** Save in the plate dialog: one request per press. */
  const save = useAction(async (life) => {
    if (busy) return;
    const plateNumber = input ? plateFromInput(input) : null;
    if (plateNumber === null) {
      formatError();
      return;
    }
    setInput(plateNumber);
    // Left to run out by its own second.
    loadingUtil('', 1);
    const target = editing;
    const answer = await life.wait(
      licensePlatesSubmitApi(target ? { plateNumber, id: target.id } : { plateNumber }),
    );
    closePlateDialog();
    // No answer: the user was signed out.
    if (answer === undefined || answer === null) return;
    if (Number(answer) === PLATE_SAVED) {
      if (target) forget(target.id);
      getList(false);
    } else {
      setLinkedDialog(true);
    }
  });
  const edit = () => void save.run();

  /** Confirm in the delete dialog. */
  const remove = useAction(async (life) => {
    const target = deleting;
    if (!target) return;
    life.loading('', 1);
    await life.wait(licensePlatesRemoveApi({ id: target.id }));
    forget(target.id);
    getList(false);
    setDeleting(null);
  });
  const deleteFuc = () => void remove.run();

  return {
    plates,
    revealed,
    getPlateShow,
    input,
    setInput,
    finishEditing,
    busy,
    plateDialog,
    openAdd,
    openEdit,
    closePlateDialog,
    edit,
    deleting,
    askDelete: setDeleting,
    closeDelete: () => setDeleting(null),
    deleteFuc,
    linkedDialog,
    closeLinked: () => setLinkedDialog(false),
  };
}
