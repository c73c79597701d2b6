import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import { useAction } from '@/utils/useAction';
import { useAnswer } from '@/utils/useAnswer';
import { updateListUpdateFlag, useAppDispatch, useAppSelector } from '@/store';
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

const NO_LOAD = { list: [] as UserEquities[], first: false, none: false };

/** The membership list's state: loads, the reload series, cancelling and renewing. */
export function useSubscriptionList() {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const listUpdateFlag = useAppSelector((state) => state.subscription.listUpdateFlag);
  const [tipShown, setTipShown] = useState(false);
  const [picked, setPicked] = useState<UserEquities | null>(null);
  const [cancelVisible, setCancelVisible] = useState(false);
  const firstShowing = useRef(true);
  const purchaseOpened = useRef(false);

  const onSubscribe = useCallback(() => {
    void navigateTo('pages/subscription/index');
  }, []);

  // Loud unless silent, again at each focus while signed in (signed out, the request would open
  // sign-in again each time the user came back from it). A failure counts as an empty list.
  const memberships = useAnswer(
    'memberships',
    async () => {
      // Started while the screen first shows: an empty answer opens the purchase screen.
      const first = firstShowing.current;
      const answer = await getSubscriptionListApi({ status: MEMBERSHIP_LIST_STATUS });
      // `undefined` is what the client answers after signing the user out.
      const none = answer === null || (Array.isArray(answer) && answer.length === 0);
      return { list: answer ?? [], first, none };
    },
    {
      initial: NO_LOAD,
      loadingSeconds: LOADING_SECONDS,
      reloadOnFocus: () => isLogin(),
      onAnswer: ({ first, none }) => {
        dispatch(updateListUpdateFlag(false));
        if (first && none && !purchaseOpened.current) {
          purchaseOpened.current = true;
          onSubscribe();
        }
      },
      onFailure: () => dispatch(updateListUpdateFlag(false)),
    },
  );
  const { reload } = memberships;

  const series = useReloadSeries(() => reload({ silent: true }));

  // Leaving the screen ends a running reload series.
  useFocusEffect(useCallback(() => series.end, [series.end]));

  useEffect(() => {
    if (!listUpdateFlag) return;
    setTipShown(true);
    void reload();
  }, [listUpdateFlag, reload]);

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
    list: memberships.data.list,
    loudLoad: memberships.loading,
    tipShown,
    cancelVisible,
    onSubscribe,
    onCancelSubscribe,
    closeCancel,
    confirmCancel,
    onReSubscribe,
  };
}
