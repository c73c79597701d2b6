import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useI18n } from '@/localisation';
import { useAnswerGuard } from '@/utils/answerGuard';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import { useAction } from '@/utils/useAction';
import { updateListUpdateFlag, useAppDispatch, useAppSelector } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { MEMBERSHIP_LIST_STATUS } from '@/services/enums';
import {
  cancelSubscriptionApi,
  getSubscriptionListApi,
  renewSubscriptionApi,
} from '@/services/member';
import type { UserEquities } from '@/services/types';
import { isLogin } from '@/services/userInfo';
import { useReloadSeries } from './useReloadSeries';

const LOADING_SECONDS = 1;
const RENEWED_TOAST_SECONDS = 3;

interface LoadOptions {
  silent?: boolean;
  /** Started while the screen first shows: an empty answer opens the purchase screen. */
  first?: boolean;
}

/** The membership list's state: loads, the reload series, cancelling and renewing. */
export function useSubscriptionList() {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const listUpdateFlag = useAppSelector((state) => state.subscription.listUpdateFlag);
  const [list, setList] = useState<UserEquities[]>([]);
  const [loudLoad, setLoudLoad] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const [picked, setPicked] = useState<UserEquities | null>(null);
  const [cancelVisible, setCancelVisible] = useState(false);
  const guard = useAnswerGuard();
  const firstShowing = useRef(true);
  const purchaseOpened = useRef(false);

  const onSubscribe = useCallback(() => {
    void navigateTo('pages/subscription/index');
  }, []);

  const getSubscriptionList = useCallback(
    async ({ silent = false, first = false }: LoadOptions = {}) => {
      const isCurrent = guard.next();
      let key: number | undefined;
      if (!silent) {
        setLoudLoad(true);
        key = loadingUtil('', LOADING_SECONDS);
      }
      let answer: UserEquities[] | null | undefined;
      let failed = false;
      try {
        answer = await getSubscriptionListApi({ status: MEMBERSHIP_LIST_STATUS });
      } catch (reason) {
        ignoreFailure(reason);
        failed = true;
      }
      removeToast(key);
      if (!isCurrent()) return;
      setLoudLoad(false);
      setList(answer ?? []);
      dispatch(updateListUpdateFlag(false));
      // `undefined` is what the client answers after signing the user out.
      const none = answer === null || (Array.isArray(answer) && answer.length === 0);
      if (first && !failed && none && !purchaseOpened.current) {
        purchaseOpened.current = true;
        onSubscribe();
      }
    },
    [dispatch, guard, onSubscribe],
  );

  const series = useReloadSeries(() => getSubscriptionList({ silent: true }));

  useFocusEffect(
    useCallback(() => {
      // Signed out, the request would open sign-in again each time the user came back from it.
      if (firstShowing.current || isLogin())
        void getSubscriptionList({ first: firstShowing.current });
      return series.end;
    }, [getSubscriptionList, series.end]),
  );

  useEffect(() => {
    if (!listUpdateFlag) return;
    setTipShown(true);
    void getSubscriptionList({ first: firstShowing.current });
  }, [listUpdateFlag, getSubscriptionList]);

  // Declared after the load effects: the loads they start at the first showing are first loads.
  useEffect(() => {
    firstShowing.current = false;
  }, []);

  /** A change was accepted: reload until it shows, while this screen is in front. */
  const afterChange = () => {
    if (navigation.isFocused()) series.start();
  };

  const onCancelSubscribe = (membership: UserEquities) => {
    setPicked(membership);
    setCancelVisible(true);
  };

  const closeCancel = () => setCancelVisible(false);

  const cancelAction = useAction(async (life) => {
    if (!picked) return;
    life.loading('', LOADING_SECONDS);
    await life.wait(cancelSubscriptionApi(picked.userEquitiesId));
    setCancelVisible(false);
    // A lost session answers as emptily as a cancel: only a signed-in user's cancel counts.
    if (isLogin()) afterChange();
  });
  const confirmCancel = () => void cancelAction.run();

  const renew = useAction(async (life, membership: UserEquities) => {
    life.loading('', LOADING_SECONDS);
    await life.wait(renewSubscriptionApi(membership.userEquitiesId));
    if (!isLogin()) return;
    toastUtil(t('pages.subscription.renewSuccessTip'), RENEWED_TOAST_SECONDS);
    afterChange();
  });
  const onReSubscribe = (membership: UserEquities) => void renew.run(membership);

  return {
    list,
    loudLoad,
    tipShown,
    cancelVisible,
    onSubscribe,
    onCancelSubscribe,
    closeCancel,
    confirmCancel,
    onReSubscribe,
  };
}
