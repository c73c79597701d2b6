import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { translate } from '@/localisation';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS, FINAL_ORDER_STATUS, TH_PAY_STATUS } from '@/services/enums';
import type { WashOrder } from '@/services/types';
import { verifyOrderPayStatus, washCancelApi, washOrderDetail } from '@/services/washorder';
import { useAnswerGuard } from '@/utils/answerGuard';
import { loadingUtil, removeToast, showModal, toastUtil } from '@/utils/feedback';
import { navigateBack, resetToOrderDetail } from '@/utils/navigation';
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
  orderId?: string | number;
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

const hasId = (id: string | number | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '';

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
  const unpaidTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelGuard = useAnswerGuard();
  const paidGuard = useAnswerGuard();

  const showWaiting = useCallback(() => {
    waitingShown.current = true;
    setWaitingVisible(true);
  }, []);

  const stopUnpaidCount = useCallback(() => {
    if (unpaidTimer.current) clearInterval(unpaidTimer.current);
    unpaidTimer.current = null;
  }, []);

  /** Starts the unpaid count from 0; at 40 the prompt opens. */
  const start40time = useCallback(() => {
    stopUnpaidCount();
    unpaidCount.current = 0;
    unpaidTimer.current = setInterval(() => {
      unpaidCount.current += 1;
      if (unpaidCount.current < UNPAID_PROMPT_SECONDS) return;
      stopUnpaidCount();
      if (waitingEndsPolling && waitingShown.current) {
        // Not over the waiting dialog, and not again during this visit.
        unpaidCount.current = 0;
        return;
      }
      setPromptVisible(true);
    }, TICK_MS);
  }, [stopUnpaidCount, waitingEndsPolling]);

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
      // detail tells the driver.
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
  const { restart: restartPolling, stop: stopPolling } = polling;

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

  const runCancelFlow = useCallback(async () => {
    if (!hasId(orderId)) return;
    const isCurrent = cancelGuard.next();
    const loading = loadingUtil();
    try {
      const payStatus = await verifyOrderPayStatus({ orderId });
      if (!isCurrent()) return;
      if (payStatus === TH_PAY_STATUS.paid) {
        removeToast(loading);
        foundPaid();
        return;
      }
      await washCancelApi({ orderId });
      if (!isCurrent()) return;
      removeToast(loading);
      allowLeave();
      backTimer.current = setTimeout(() => {
        navigateBack().catch((error: unknown) => console.log('pay page: back', error));
      }, BACK_AFTER_CANCEL_MS);
    } catch (error) {
      // The client has shown the failure; the page stays as it was.
      ignoreFailure(error);
    }
  }, [allowLeave, cancelGuard, foundPaid, orderId]);

  const askCancel = useCallback(() => {
    // The labels are the reverse of the dialog's own: the button that reads Confirm cancels.
    showModal({
      title: translate('common.tip'),
      content: `${translate('pages.autoWash.pay_th_cancel_modal_text')}?`,
      showCancel: true,
      cancelText: translate('common.confirm'),
      confirmText: translate('common.cancel'),
      success: ({ confirm }) => {
        if (!confirm) void runCancelFlow();
      },
    });
  }, [runCancelFlow]);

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
    stopPolling();
    pollingEnded.current = true;
    stopUnpaidCount();
    setPromptVisible(false);
    showModal({
      title: translate('common.tip'),
      content: translate('pages.autoWash.pay_th_cancel_modal3'),
      confirmText: translate('common.confirm'),
      success: () => void runCancelFlow(),
    });
  }, [runCancelFlow, stopPolling, stopUnpaidCount]);

  // The count-down: one tick a second once the creation time is known, until nothing is left.
  const reachDeadlineRef = useRef(reachDeadline);
  reachDeadlineRef.current = reachDeadline;
  useEffect(() => {
    if (createDate === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      // A creation time ahead of the phone's clock shows no more than the whole window.
      const left = Math.min(PAY_WINDOW_MS, Math.max(0, createDate + PAY_WINDOW_MS - Date.now()));
      setRemainingMs(left);
      if (left > 0) timer = setTimeout(tick, TICK_MS);
      else reachDeadlineRef.current();
    };
    timer = setTimeout(tick, TICK_MS);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [createDate]);

  useEffect(() => {
    start40time();
    return () => {
      stopUnpaidCount();
      if (backTimer.current) clearTimeout(backTimer.current);
    };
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

  const alreadyPaid = useCallback(() => {
    setPromptVisible(false);
    if (!hasId(orderId)) return;
    const isCurrent = paidGuard.next();
    verifyOrderPayStatus({ orderId }).then((payStatus) => {
      if (!isCurrent()) return;
      if (payStatus === TH_PAY_STATUS.paid) showWaiting();
      else toastUtil(translate('pages.autoWash.pay_unpay_tip'), UNPAID_TOAST_SECONDS);
    }, ignoreFailure);
  }, [orderId, paidGuard, showWaiting]);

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
