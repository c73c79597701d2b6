import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { translate } from '@/localisation';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS, FINAL_ORDER_STATUS, TH_PAY_STATUS } from '@/services/enums';
import type { Id, WashOrder } from '@/services/types';
import { verifyOrderPayStatus, washCancelApi, washOrderDetail } from '@/services/washorder';
import { toastUtil } from '@/utils/feedback';
import { navigateBack, resetToOrderDetail } from '@/utils/navigation';
import { useAction, useScreenLifetime } from '@/utils/useAction';
import { usePolling } from '@/utils/usePolling';

export const POLL_INTERVAL_MS = 2000;
/** The payment window, counted from the order's creation. */
export const PAY_WINDOW_MS = 480000;
const TICK_MS = 1000;
/** Seconds without payment before the unpaid-order prompt opens. */
export const UNPAID_PROMPT_SECONDS = 40;
const BACK_AFTER_CANCEL_MS = 100;
const UNPAID_TOAST_SECONDS = 9;

export interface PayByCodeOptions {
  orderId?: Id;
  /**
   * The e-wallet page's rules: the close of the waiting dialog ends polling for the visit
   * (answers are wanted only while the waiting mark holds the order id), and the unpaid
   * prompt never opens under the waiting dialog.
   */
  waitingEndsPolling?: boolean;
}

export interface PayByCodeState {
  /** Time left to pay in ms; unset until the first count-down tick. */
  remainingMs: number | undefined;
  /** The order's creation time, from the first order answer on. */
  createDate: number | undefined;
  waitingVisible: boolean;
  promptVisible: boolean;
  closeWaiting(): void;
  /** The Cancel order button: the cancel question. */
  askCancel(): void;
  /** The prompt's "Already paid". */
  alreadyPaid(): void;
  /** The prompt's "Go to Pay". */
  goToPay(): void;
}

const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * What the two pay-by-code pages share: the order polled every 2 s until the machine takes it,
 * the 8-minute window with its count-down and deadline dialog, the unpaid-order prompt after
 * 40 s, the cancel question and flow, the waiting dialog, and the interception of every way
 * out but a reset of the stack or a permitted leave.
 */
export function usePayByCode({
  orderId,
  waitingEndsPolling = false,
}: PayByCodeOptions): PayByCodeState {
  const navigation = useNavigation();
  const screen = useScreenLifetime();
  const [createDate, setCreateDate] = useState<number>();
  const [remainingMs, setRemainingMs] = useState<number>();
  const [waitingVisible, setWaitingVisible] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [leaveAllowed, setLeaveAllowed] = useState(false);

  const leaveAllowedRef = useRef(false);
  const waitingShown = useRef(false);
  /** The order id while poll answers are still wanted (the e-wallet's waiting mark). */
  const waitingMark = useRef(orderId);
  const pollingEnded = useRef(false);
  const deadlineShown = useRef(false);
  const unpaidCount = useRef(0);
  const stopUnpaidTick = useRef<(() => void) | null>(null);
  /** Closes the cancel question while it is open. */
  const closeQuestion = useRef<(() => void) | null>(null);

  const showWaiting = useCallback(() => {
    waitingShown.current = true;
    setWaitingVisible(true);
  }, []);

  const stopUnpaidCount = useCallback(() => {
    stopUnpaidTick.current?.();
    stopUnpaidTick.current = null;
  }, []);

  /** Starts the unpaid count from 0; at 40 the prompt opens. */
  const start40time = useCallback(() => {
    stopUnpaidCount();
    unpaidCount.current = 0;
    const tick = () => {
      unpaidCount.current += 1;
      if (unpaidCount.current < UNPAID_PROMPT_SECONDS) {
        stopUnpaidTick.current = screen.setTimeout(tick, TICK_MS);
        return;
      }
      stopUnpaidTick.current = null;
      if (waitingEndsPolling && waitingShown.current) {
        // Not over the waiting dialog, and not again during this visit.
        unpaidCount.current = 0;
        return;
      }
      setPromptVisible(true);
    };
    stopUnpaidTick.current = screen.setTimeout(tick, TICK_MS);
  }, [screen, stopUnpaidCount, waitingEndsPolling]);

  const endPolling = () => {
    pollingEnded.current = true;
    return false;
  };

  const polling = usePolling<WashOrder | undefined>({
    enabled: hasId(orderId),
    intervalMs: POLL_INTERVAL_MS,
    poll: () => washOrderDetail({ orderId: orderId as string | number }),
    pauseOnBlur: false,
    restartKeys: [orderId],
    stillWanted: () => !waitingEndsPolling || waitingMark.current === orderId,
    onAnswer: (order) => {
      // No record: the user has been signed out.
      if (!order) return endPolling();
      if (typeof order.createDate === 'number') setCreateDate(order.createDate);
      const status = Number(order.orderStatus);
      if (status === ENUM_MICRO_ORDER_STATUS.ORDER_PAYED) {
        setPromptVisible(false);
        showWaiting();
        return true;
      }
      // In service, or final (closed, refunded, or ended while the app slept): the order
      // detail tells the driver. The reset closes this page, and its dialogs with it.
      if (status === ENUM_MICRO_ORDER_STATUS.ORDER_SERVING || status >= FINAL_ORDER_STATUS) {
        waitingShown.current = false;
        setWaitingVisible(false);
        endPolling();
        resetToOrderDetail(orderId as string | number);
        return false;
      }
      return true;
    },
    onFailure: (reason) => {
      endPolling();
      ignoreFailure(reason);
      return false;
    },
  });
  const { restart: restartPolling, stop: stopPolling, finish: finishPolling } = polling;

  const allowLeave = useCallback(() => {
    leaveAllowedRef.current = true;
    setLeaveAllowed(true);
  }, []);

  /** The order turned out paid: it is not cancelled, and the page follows it again. */
  const foundPaid = useCallback(() => {
    allowLeave();
    showWaiting();
    if (pollingEnded.current) {
      pollingEnded.current = false;
      waitingMark.current = orderId;
      restartPolling();
    }
  }, [allowLeave, orderId, restartPolling, showWaiting]);

  const cancelFlow = useAction(async (life) => {
    if (!hasId(orderId)) return;
    const removeLoading = life.loading();
    const payStatus = await life.wait(verifyOrderPayStatus({ orderId }));
    if (payStatus === TH_PAY_STATUS.paid) {
      removeLoading();
      foundPaid();
      return;
    }
    await life.wait(washCancelApi({ orderId }));
    removeLoading();
    // The order is closed: no answer of it concerns this page any more.
    stopPolling();
    pollingEnded.current = true;
    allowLeave();
    life.setTimeout(() => {
      navigateBack().catch((error: unknown) => console.log('pay page: back', error));
    }, BACK_AFTER_CANCEL_MS);
  });
  const runCancelFlow = cancelFlow.run;

  const askCancel = useCallback(() => {
    closeQuestion.current?.();
    // Its own lifetime: once it is closed for the deadline, its buttons do nothing.
    const question = screen.child();
    closeQuestion.current = question.close;
    // The labels are the reverse of the dialog's own: the button that reads Confirm cancels.
    question.showModal({
      title: translate('common.tip'),
      content: `${translate('pages.autoWash.pay_th_cancel_modal_text')}?`,
      showCancel: true,
      cancelText: translate('common.confirm'),
      confirmText: translate('common.cancel'),
      success: ({ confirm }) => {
        question.close();
        if (!confirm) void runCancelFlow();
      },
    });
  }, [runCancelFlow, screen]);

  usePreventRemove(!leaveAllowed, ({ data }) => {
    // A reset of the whole stack, or a leave the page has allowed, passes; a second dispatch
    // of the same action is not stopped again.
    if (data.action.type === 'RESET' || leaveAllowedRef.current) {
      navigation.dispatch(data.action);
      return;
    }
    askCancel();
  });

  const reachDeadline = useCallback(() => {
    if (deadlineShown.current) return;
    deadlineShown.current = true;
    // No further poll; an answer already under way is still acted on.
    finishPolling();
    pollingEnded.current = true;
    stopUnpaidCount();
    setPromptVisible(false);
    // The deadline's own question takes the place of an open cancel question.
    closeQuestion.current?.();
    closeQuestion.current = null;
    screen.showModal({
      title: translate('common.tip'),
      content: translate('pages.autoWash.pay_th_cancel_modal3'),
      confirmText: translate('common.confirm'),
      success: () => void runCancelFlow(),
    });
  }, [finishPolling, runCancelFlow, screen, stopUnpaidCount]);

  // The count-down: one tick a second once the creation time is known, until nothing is left.
  const reachDeadlineRef = useRef(reachDeadline);
  reachDeadlineRef.current = reachDeadline;
  useEffect(() => {
    if (createDate === undefined) return undefined;
    let cancelTick = () => {};
    const tick = () => {
      // A creation time ahead of the phone's clock shows no more than the whole window.
      const left = Math.min(PAY_WINDOW_MS, Math.max(0, createDate + PAY_WINDOW_MS - Date.now()));
      setRemainingMs(left);
      if (left > 0) cancelTick = screen.setTimeout(tick, TICK_MS);
      else reachDeadlineRef.current();
    };
    cancelTick = screen.setTimeout(tick, TICK_MS);
    return () => cancelTick();
  }, [createDate, screen]);

  useEffect(() => {
    start40time();
    return stopUnpaidCount;
  }, [start40time, stopUnpaidCount]);

  const closeWaiting = useCallback(() => {
    waitingShown.current = false;
    setWaitingVisible(false);
    if (waitingEndsPolling) {
      waitingMark.current = undefined;
      stopPolling();
      pollingEnded.current = true;
    }
  }, [stopPolling, waitingEndsPolling]);

  const checkPaid = useAction(async (life) => {
    if (!hasId(orderId)) return;
    const payStatus = await life.wait(verifyOrderPayStatus({ orderId }));
    if (payStatus === TH_PAY_STATUS.paid) showWaiting();
    else toastUtil(translate('pages.autoWash.pay_unpay_tip'), UNPAID_TOAST_SECONDS);
  });
  const runCheckPaid = checkPaid.run;

  const alreadyPaid = useCallback(() => {
    setPromptVisible(false);
    void runCheckPaid();
  }, [runCheckPaid]);

  const goToPay = useCallback(() => {
    setPromptVisible(false);
    start40time();
  }, [start40time]);

  return {
    remainingMs,
    createDate,
    waitingVisible,
    promptVisible,
    closeWaiting,
    askCancel,
    alreadyPaid,
    goToPay,
  };
}
