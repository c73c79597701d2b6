import { useRef, useState } from 'react';
import { translate } from '@/localisation';
import { loadingUtil, toastUtil } from '@/utils/feedback';
import type { OwnedLifetime } from '@/utils/lifetime';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAction, useScreenLifetime } from '@/utils/useAction';
import { useAnswer } from '@/utils/useAnswer';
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

/** One lifetime per plate for its reveal: a new reveal or forgetting the plate ends the one before. */
function useReveals() {
  const screen = useScreenLifetime();
  const reveals = useRef(new Map<string, OwnedLifetime>());
  const end = (id: PlateId) => {
    reveals.current.get(key(id))?.close();
    reveals.current.delete(key(id));
  };
  const start = (id: PlateId) => {
    end(id);
    const life = screen.child();
    reveals.current.set(key(id), life);
    return life;
  };
  return { start, end };
}

/** The vehicles screen's state: the plate list, the revealed plates and the three dialogs. */
export function useMyCar() {
  const dispatch = useAppDispatch();
  const plates = useAppSelector((state) => state.user.userCarNumberList);
  /** Full texts by plate id. */
  const [revealed, setRevealed] = useState<Record<string, string>>({});
  const [editing, setEditing] = useState<CarNumber | null>(null);
  const [input, setInput] = useState('');
  const [plateDialog, setPlateDialog] = useState(false);
  const [deleting, setDeleting] = useState<CarNumber | null>(null);
  const [linkedDialog, setLinkedDialog] = useState(false);

  const reveals = useReveals();

  // Loud when the screen first shows, silent after a save or a delete; a failure keeps the list.
  const { reload: reloadList } = useAnswer('plates', () => getPlatesApi(), {
    initial: undefined,
    loadingSeconds: 1,
    keepOnFailure: true,
    // No list (none, or nothing after a sign-out) is no plates.
    onAnswer: (list) => dispatch(updateCarNumberList(Array.isArray(list) ? list : [])),
  });
  const getList = () => void reloadList({ silent: true });

  // The full text of the plate being edited, while its dialog shows; Save waits for it.
  const fullText = useAnswer(
    plateDialog ? editing : null,
    (plate) => getPlateDetailApi({ id: plate.id }),
    {
      initial: undefined,
      onAnswer: (answer) => setInput(answer?.plateNumber ?? ''),
      // The input is emptied, so the listed form is never saved; a plate typed in can be.
      onFailure: () => setInput(''),
    },
  );
  /** Set while the full text of the plate being edited loads. */
  const busy = fullText.loading;

  const forget = (id: PlateId) => {
    reveals.end(id);
    setRevealed(({ [key(id)]: _gone, ...rest }) => rest);
  };

  /** The eye: reveals the plate's full text, or hides it again. */
  const getPlateShow = (plate: CarNumber) => {
    if (revealed[key(plate.id)] !== undefined) {
      forget(plate.id);
      return;
    }
    const life = reveals.start(plate.id);
    life.wait(getPlateDetailApi({ id: plate.id })).then((answer) => {
      const full = answer?.plateNumber;
      if (full) setRevealed((shown) => ({ ...shown, [key(plate.id)]: full }));
    }, ignoreFailure);
  };

  const closePlateDialog = () => {
    // A full text still on its way belongs to the dialog that closed.
    setPlateDialog(false);
    setInput('');
  };

  const openAdd = () => {
    setEditing(null);
    setInput('');
    setPlateDialog(true);
  };

  const openEdit = (plate: CarNumber) => {
    setEditing(plate);
    setInput(plate.plateNumber);
    setPlateDialog(true);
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
    if (answer === PLATE_SAVED) {
      if (target) forget(target.id);
      getList();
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
    getList();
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
