// What step three's main button sets going: the checks, the unpaid-order prompt, the order
// request and the road of the chosen payment method; the order is then followed
// (`useOrderFollowing`).
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { translate } from '@/localisation';
import { EAnalyticsKey, TRACK_DELAY_MS, trackAction } from '@/utils/analytics';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import { type Lifetime, useAction } from '@/utils/useAction';
import { PLATE_BOUND_TO_OTHER_USER, TH_PAY_STATUS } from '@/services/enums';
import type { FactoryInfo, Id, WashOrder } from '@/services/types';
import { getOpenId } from '@/services/userInfo';
import {
  checkPlateBoundStatusApi,
  createOrderApi,
  lastWaitingPayByFactory,
  verifyOrderPayStatus,
} from '@/services/washorder';
import { type PaymentSheetInput, payRoad, useTrialRoad } from '@/flows/payment';
import { isFreeOffer } from './offer';
import {
  buildCreateOrderCommand,
  isPaidAtOnce,
  type OrderToPay,
  orderToPayOf,
  sheetAmountOf,
  unpaidOrderToPay,
} from './orderCommand';
import { useOrderFollowing } from './useOrderFollowing';
import type { StepThreeState } from './useStepThreeState';

export interface OrderFlowInputs {
  state: StepThreeState;
  factoryInfo: FactoryInfo;
  currentPay?: number;
  currentBrush?: string | null;
  createOrderProps?: (orderId: Id) => void;
}

export interface OrderFlow {
  onClickCreate(): void;
  /** The bound-plate dialog. */
  boundDialog: boolean;
  closeBoundDialog(): void;
  confirmBoundDialog(): void;
  waiting: boolean;
  closeWaiting(): void;
  /** What the payment-sheet controller is given. */
  sheet: {
    paymentIntent: PaymentSheetInput | null;
    currentPay?: number;
    orderId: Id | null;
    source?: 'subscription';
    amount?: number;
    onOk(): void;
    onClose(): void;
  };
}

/** Where a run of the order action starts: the main button, the checks, or the order itself. */
type OrderStart = 'press' | 'checks' | 'create';

export function useOrderFlow(inputs: OrderFlowInputs): OrderFlow {
  const latest = useRef(inputs);
  latest.current = inputs;
  const following = useOrderFollowing(inputs.createOrderProps);
  const trial = useTrialRoad();
  const { setInput: setPaymentIntent } = trial;
  const [boundDialog, setBoundDialog] = useState(false);

  // A set-up belongs to the trial it was fetched for: another opt-in or other rights drop it.
  const { optIn, rights } = inputs.state;
  const { dropSetUp } = trial;
  useEffect(dropSetUp, [dropSetUp, optIn, rights]);

  const factsNow = () => {
    const { state, factoryInfo, currentPay, currentBrush } = latest.current;
    return {
      factoryInfo,
      currentPay,
      currentBrush,
      plateNumber: state.plateNumber,
      stripeProtocolStatus: state.stripeProtocolStatus,
      usStyle: state.usStyle,
      optIn: state.optIn,
      rights: state.rights,
      os: Platform.OS,
    };
  };

  const handlePay = (order: OrderToPay) => {
    const { currentPay, factoryInfo } = latest.current;
    following.follow(order.orderId);
    const road = payRoad({ ...order, site: factoryInfo.name }, currentPay);
    if (road.kind === 'page') {
      following.cancelPoll();
      void navigateTo(road.target);
    } else if (road.kind === 'sheet') {
      setPaymentIntent(road.input);
      following.poll(order.orderId);
    }
  };

  /** An order is paid: the caller's ending, or the wait for the start. Without an order, nothing. */
  const onStripePaySuccess = (paidOrder?: Id) => {
    if (following.paid(paidOrder)) setPaymentIntent(null);
  };

  const createOrder = async (life: Lifetime) => {
    const { state } = latest.current;
    const model = state.currentModel;
    if (!model) return;
    life.loading('', 9);
    // The trial's order needs a set-up that succeeded; until then the set-up comes first.
    if (state.trialRoad && !trial.succeededSetUp()) {
      await trial.startSetUp(life);
      return;
    }
    const facts = { ...factsNow(), model, setup: trial.succeededSetUp() };
    const openId = await life.wait(getOpenId());
    const answer = await life.wait(createOrderApi(buildCreateOrderCommand({ ...facts, openId })));
    if (!answer) return;
    const toPay = orderToPayOf(answer, facts);
    if (isPaidAtOnce(toPay, facts)) {
      onStripePaySuccess(answer.orderId);
      return;
    }
    handlePay(toPay);
  };

  const verify = useAction(async (life, order: WashOrder) => {
    const status = await life.wait(verifyOrderPayStatus({ orderId: order.orderId }));
    if (status !== TH_PAY_STATUS.paid) {
      toastUtil(translate('pages.autoWash.pay_unpay_tip'), 10);
      return;
    }
    // Paid elsewhere: followed behind the waiting dialog until the wash starts or the order ends.
    following.paidElsewhere(order.orderId);
  });

  const unpaidPrompt = (life: Lifetime, order: WashOrder) => {
    life.showModal({
      title: translate('common.tip'),
      content: translate('pages.autoWash.pay_th_cancel_modal2_text1'),
      showCancel: true,
      cancelText: translate('pages.autoWash.pay_th_cancel_modal2_text2'),
      confirmText: translate('pages.autoWash.pay_th_cancel_modal2_text3'),
      success: ({ confirm }) => {
        if (confirm) void verify.run(order);
        else handlePay(unpaidOrderToPay(order));
      },
    });
  };

  const beforeCreate = async (life: Lifetime) => {
    const { state, currentPay, factoryInfo } = latest.current;
    if (!state.currentModel) {
      toastUtil(translate('pages.autoWash.washModelNoCheckTips'), 1);
      return;
    }
    if (!currentPay && !isFreeOffer(state.offer) && !state.trialRoad) {
      toastUtil(translate('pages.autoWash.payNoCheckTips'), 1);
      return;
    }
    if (state.usStyle && state.optIn && !state.email) {
      toastUtil(translate('pages.subscription.addMailTip'), 1);
      return;
    }
    const removeLoading = life.loading('', 1);
    if (state.usStyle) {
      await createOrder(life);
      return;
    }
    const order = await life.wait(
      lastWaitingPayByFactory({ factoryNo: factoryInfo.factoryDevice?.deviceNo ?? '' }),
    );
    if (!order || order.orderId === undefined || order.orderId === null) {
      await createOrder(life);
      return;
    }
    removeLoading();
    unpaidPrompt(life, order);
  };

  const onClickCreate = async (life: Lifetime) => {
    const { state } = latest.current;
    if (!(state.usStyle && state.plateNumber && state.optIn)) {
      await beforeCreate(life);
      return;
    }
    if (state.trialRoad) {
      life.setTimeout(
        () =>
          trackAction({
            actionType: EAnalyticsKey.CLICK_EVT_TryFreeBtn,
            actionName: '点击试用按钮',
          }),
        TRACK_DELAY_MS,
      );
    }
    const removeLoading = life.loading('', 1);
    const answer = await life.wait(checkPlateBoundStatusApi(state.plateNumber));
    removeLoading();
    if (answer === PLATE_BOUND_TO_OTHER_USER) setBoundDialog(true);
    else await beforeCreate(life);
  };

  // One run at a time: a press while an order is on its way does nothing.
  const order = useAction((life, from: OrderStart) => {
    if (from === 'press') return onClickCreate(life);
    if (from === 'checks') return beforeCreate(life);
    return createOrder(life);
  });

  /** The controller's success: a set-up goes on to the trial's order; a payment is done. */
  const onSheetOk = () =>
    trial.sheetSucceeded({
      order: () => {
        setPaymentIntent(null);
        void order.run('create');
      },
      paid: () => onStripePaySuccess(),
    });

  /** The controller's close: the unpaid order is cancelled and forgotten. */
  const onSheetClose = () => {
    following.drop();
    setPaymentIntent(null);
  };

  const { state, currentPay } = inputs;
  return {
    onClickCreate: () => void order.run('press'),
    boundDialog,
    closeBoundDialog: () => setBoundDialog(false),
    confirmBoundDialog: () => {
      setBoundDialog(false);
      void order.run('checks');
    },
    waiting: following.waiting,
    closeWaiting: following.closeWaiting,
    sheet: {
      paymentIntent: trial.input,
      currentPay,
      orderId: following.followedOrder,
      source: state.optIn ? 'subscription' : undefined,
      amount: sheetAmountOf({
        usStyle: state.usStyle,
        optIn: state.optIn,
        rights: state.rights,
        model: state.currentModel,
      }),
      onOk: onSheetOk,
      onClose: onSheetClose,
    },
  };
}
