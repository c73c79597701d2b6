import { useCallback, useEffect, useRef, useState } from 'react';
import { type FlatList, Platform } from 'react-native';
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useI18n } from '@/localisation';
import {
  type AnalyticsAction,
  EAnalyticsKey,
  TRACK_DELAY_MS,
  trackAction,
} from '@/utils/analytics';
import { useAnswerGuard } from '@/utils/answerGuard';
import { toastUtil } from '@/utils/feedback';
import { navigateBack } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { type Lifetime, useAction, useScreenLifetime } from '@/utils/useAction';
import { updateListUpdateFlag, useAppDispatch, useAppSelector } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { MEMBER_ORDER_TYPE } from '@/services/enums';
import { getMemberActivityDetailApi, saveMemberOrderApi } from '@/services/member';
import type { TrialData } from '@/services/types';
import { getEmailApi } from '@/services/user';
import { isLogin } from '@/services/userInfo';
import { isSetup, type PaymentIntentInput, useTrialRoad } from '@/flows/payment';
import {
  type Activity,
  memberOrderBody,
  type Plan,
  plansOf,
  prepareActivity,
  purchaseError,
} from './plans';

const SCROLL_DELAY_MS = 400;
const SUCCESS_MS = 5000;
const ERROR_TOAST_SECONDS = 1;
const LOADING_SECONDS = 3;

const EVENTS = {
  pageView: { actionType: EAnalyticsKey.PAGE_EXP_TrialPage, actionName: '试用页面的用户曝光' },
  planTap: { actionType: EAnalyticsKey.CLICK_EVT_TrialOption, actionName: '试用页面订阅模式点击' },
  join: { actionType: EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy, actionName: '订阅页面点击Join' },
  tryFree: { actionType: EAnalyticsKey.CLICK_EVT_TryFreeBtn, actionName: '点击试用按钮' },
} satisfies Record<string, AnalyticsAction>;

/** The first month's payment, with what the Apple Pay cart shows of it. */
type MonthPayment = PaymentIntentInput & { label?: string; amount?: number };

type RouteParams = RootStackParamList['pages/subscription/index'];

/** The `id` of the route's `currentModel`, when it has one. */
function currentModelId(params: RouteParams | null): unknown {
  const model = params?.currentModel;
  if (typeof model !== 'object' || model === null) return undefined;
  const id = (model as { id?: unknown }).id;
  return id === '' ? undefined : id;
}

/** The purchase screen's state and operations. */
export function useSubscriptionPurchase() {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const trialConfig = useAppSelector((state) => state.subscription.trialConfig);
  const route = useRoute<RouteProp<RootStackParamList, 'pages/subscription/index'>>();
  const [routeCopy, setRouteCopy] = useState<RouteParams | null>(route.params ?? null);
  const [activity, setActivity] = useState<Activity | null>(null);
  const [plan, setPlan] = useState<Plan | null>(null);
  const [plate, setPlate] = useState('');
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [currentPay, setCurrentPay] = useState<number | null>(null);
  // What the payment sheet is given: a trial's set-up, or the first month's payment.
  const trial = useTrialRoad<MonthPayment>();
  const { input: payment, setInput: setPayment } = trial;
  const [successVisible, setSuccessVisible] = useState(false);
  const scrollRef = useRef<FlatList<string>>(null);
  const validToken = useRef(false);
  const successShown = useRef(false);
  const cancelSuccessTimer = useRef<(() => void) | null>(null);
  const activityGuard = useAnswerGuard();
  const screen = useScreenLifetime();
  const later = screen.setTimeout;
  // Read by callbacks that run after a sheet or a request returns.
  const latest = useRef({ activity, plan, plate, trialConfig });
  latest.current = { activity, plan, plate, trialConfig };

  const trackLater = useCallback(
    (event: AnalyticsAction) => later(() => trackAction(event), TRACK_DELAY_MS),
    [later],
  );

  const getActivityDetail = useCallback(() => {
    const isCurrent = activityGuard.next();
    getMemberActivityDetailApi()
      .then((answer) => {
        if (!isCurrent() || answer === undefined) return;
        setActivity(answer ? prepareActivity(answer) : null);
      })
      .catch(ignoreFailure);
  }, [activityGuard]);

  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setPlan(null);
      scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
      // Signed out, the request would open sign-in again each time the user came back from it.
      if (!shownBefore.current || isLogin()) getActivityDetail();
      shownBefore.current = true;
    }, [getActivityDetail]),
  );

  // Preselection, once: the plan of the package the screen was opened with.
  useEffect(() => {
    const plans = plansOf(activity);
    const id = currentModelId(routeCopy);
    if (plans.length === 0 || id === undefined || id === null) return;
    const match = plans.find((candidate) => String(candidate.skuId) === String(id));
    if (match) setPlan(match);
    setRouteCopy(null);
  }, [activity, routeCopy]);

  useEffect(() => {
    verifyTokenIsExpiredApi()
      .then((valid) => {
        validToken.current = valid === true;
        if (validToken.current && latest.current.trialConfig.support) trackLater(EVENTS.pageView);
      })
      .catch(ignoreFailure);
  }, [trackLater]);

  const onChangeWash = (chosen: Plan) => {
    setPlan(chosen);
    if (!email) {
      getEmailApi()
        .then((answer) => {
          const mail = answer?.mail;
          // An address set meanwhile (by the e-mail chooser) stays.
          if (mail) setEmail((held) => held || mail);
        })
        .catch(ignoreFailure);
    }
    later(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    if (validToken.current) trackLater(EVENTS.planTap);
  };

  const onCloseSuccess = useCallback(() => {
    if (!successShown.current) return;
    successShown.current = false;
    cancelSuccessTimer.current?.();
    cancelSuccessTimer.current = null;
    setSuccessVisible(false);
    dispatch(updateListUpdateFlag(true));
    navigateBack().catch((reason: unknown) =>
      console.warn('subscription: no screen to go back to', reason),
    );
  }, [dispatch]);

  const onSubscribeSuccess = useCallback(() => {
    dispatch(updateListUpdateFlag(true));
    successShown.current = true;
    setSuccessVisible(true);
    cancelSuccessTimer.current?.();
    cancelSuccessTimer.current = later(onCloseSuccess, SUCCESS_MS);
  }, [dispatch, later, onCloseSuccess]);

  /**
   * Runs `step` under a loading toast. When it hands a payment to the sheet (answers true) the
   * toast is left to the sheet or to run out; any other end removes it, and so does the close.
   */
  const underLoading = async (step: () => Promise<boolean>) => {
    const remove = screen.loading('', LOADING_SECONDS);
    let toSheet = false;
    try {
      toSheet = await step();
    } finally {
      if (!toSheet) remove();
    }
  };

  /** Saves the membership order: a trial is then bought, a paid plan goes to its sheet. */
  const saveOrder = (life: Lifetime, trialData?: TrialData) =>
    underLoading(async () => {
      const { plan: chosen, plate: plateNumber, activity: held } = latest.current;
      if (!chosen || !held) return false;
      const body = memberOrderBody({
        plan: chosen,
        plate: plateNumber,
        activityId: held.activityId,
        os: Platform.OS,
        trialData,
      });
      const answer = await life.wait(saveMemberOrderApi(body));
      // No value while signed out: the client ended the session and nothing was saved. A
      // trial answered with no value while signed in was saved all the same.
      if (!answer && !isLogin()) return false;
      if (body.orderType === MEMBER_ORDER_TYPE.trial) {
        onSubscribeSuccess();
        return false;
      }
      if (!answer) return false;
      setPayment({
        paymentIntent: answer.cashPayResponse?.clientSecret,
        customer: answer.cashPayResponse?.subscriptionId,
        label: answer.orderTitle,
        amount: answer.payPrice,
      });
      return true;
    });

  const join = useAction(async (life) => {
    const errorKey = purchaseError({ activity, plan, plate, currentPay });
    const errorText = errorKey ? t(errorKey) : '';
    trackLater({ ...EVENTS.join, actionParams: { errorText } });
    if (errorText) {
      toastUtil(errorText, ERROR_TOAST_SECONDS);
      return;
    }
    if (!plan?.trialSupport) {
      await saveOrder(life);
      return;
    }
    await underLoading(async () => {
      if (!(await trial.startSetUp(life))) return false;
      trackLater(EVENTS.tryFree);
      return true;
    });
  });

  const saveTrial = useAction((life, trialData: TrialData) => saveOrder(life, trialData));

  const getPaymentSheet = () => void join.run();

  /** The sheet succeeded: a trial's set-up is followed by its order; a payment is the end. */
  const onPay = () =>
    trial.sheetSucceeded({
      order: (setUp) => void saveTrial.run(setUp),
      paid: onSubscribeSuccess,
    });

  const onClosePayment = () => setPayment(null);

  const trialRoad = plan?.trialSupport === true;
  const sheetOptions = {
    label: payment && !isSetup(payment) ? payment.label : undefined,
    amount: trialRoad
      ? plan?.subscriptionPrice
      : payment && !isSetup(payment)
        ? payment.amount
        : undefined,
  };

  return {
    scrollRef,
    activity,
    plan,
    plate,
    setPlate,
    email,
    setEmail,
    currentPay,
    setCurrentPay,
    payment,
    sheetOptions,
    trialRoad,
    trialConfig,
    successVisible,
    onChangeWash,
    getPaymentSheet,
    onPay,
    onClosePayment,
    onCloseSuccess,
  };
}
