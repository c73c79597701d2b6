import { useRef, useState } from 'react';
import { translate } from '@/localisation';
import { hasId } from '@/utils/answerFields';
import { toastUtil } from '@/utils/feedback';
import { navigateBack } from '@/utils/navigation';
import { useAction, useScreenLifetime } from '@/utils/useAction';
import { TH_PAY_STATUS } from '@/services/enums';
import type { Id } from '@/services/types';
import { verifyOrderPayStatus, washCancelApi } from '@/services/washorder';
import { useLeaveGuard } from './useLeaveGuard';
import { usePaidPoll } from './usePaidPoll';
import { usePayWindow } from './usePayWindow';
import { useUnpaidCount } from './useUnpaidCount';

const BACK_AFTER_CANCEL_MS = 100;
const UNPAID_TOAST_SECONDS = 9;

export interface PayByCodeOptions {
  orderId?: Id;
  /**
   * The e-wallet page's rules: the close of the waiting dialog ends polling for the visit
   * (only a cancellation that finds the order paid takes it up again), and the unpaid prompt
   * never opens under the waiting dialog.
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

/**
 * What the two pay-by-code pages share: the order polled every 2 s until the machine takes it
 * (`usePaidPoll`), the 8-minute window with its count-down and deadline dialog
 * (`usePayWindow`), the unpaid-order prompt after 40 s (`useUnpaidCount`), the cancel question
 * and flow, the waiting dialog, and the interception of every way out but a reset of the stack
 * or a permitted leave (`useLeaveGuard`).
 */
export function usePayByCode({
  orderId,
  waitingEndsPolling = false,
}: PayByCodeOptions): PayByCodeState {
  const screen = useScreenLifetime();
  const [createDate, setCreateDate] = useState<number>();
  const [waitingVisible, setWaitingVisible] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  // Read by the unpaid count, which may not open its prompt over the waiting dialog.
  const waitingShown = useRef(false);
  /** Closes the cancel question while it is open. */
  const closeQuestion = useRef<(() => void) | null>(null);

  const showWaiting = (shown: boolean) => {
    waitingShown.current = shown;
    setWaitingVisible(shown);
  };

  const poll = usePaidPoll(orderId, {
    onCreateDate: setCreateDate,
    onPaid: () => {
      setPromptVisible(false);
      showWaiting(true);
    },
    onDone: () => showWaiting(false),
  });

  const unpaidCount = useUnpaidCount(() => {
    // Not over the waiting dialog, and not again during this visit.
    if (waitingEndsPolling && waitingShown.current) return;
    setPromptVisible(true);
  });

  const cancelFlow = useAction(async (life) => {
    if (!hasId(orderId)) return;
    const removeLoading = life.loading();
    const payStatus = await life.wait(verifyOrderPayStatus({ orderId }));
    if (payStatus === TH_PAY_STATUS.paid) {
      removeLoading();
      // Not cancelled: the page follows the order again.
      leave.allowLeave();
      showWaiting(true);
      poll.resume();
      return;
    }
    await life.wait(washCancelApi({ orderId }));
    removeLoading();
    // The order is closed: no answer of it concerns this page any more.
    poll.end();
    leave.allowLeave();
    life.setTimeout(() => {
      navigateBack().catch((error: unknown) => console.log('pay page: back', error));
    }, BACK_AFTER_CANCEL_MS);
  });

  const askCancel = () => {
    closeQuestion.current?.();
    // Its own lifetime: once it is closed for the deadline, its buttons do nothing.
    const asked = screen.child();
    closeQuestion.current = asked.close;
    // The labels are the reverse of the dialog's own: the button that reads Confirm cancels.
    asked.showModal({
      title: translate('common.tip'),
      content: `${translate('pages.autoWash.pay_th_cancel_modal_text')}?`,
      showCancel: true,
      cancelText: translate('common.confirm'),
      confirmText: translate('common.cancel'),
      success: ({ confirm }) => {
        asked.close();
        if (!confirm) void cancelFlow.run();
      },
    });
  };

  const leave = useLeaveGuard(askCancel);

  const remainingMs = usePayWindow(createDate, () => {
    // No further poll; an answer already under way is still acted on.
    poll.finish();
    unpaidCount.stop();
    setPromptVisible(false);
    // The deadline's own question takes the place of an open cancel question.
    closeQuestion.current?.();
    closeQuestion.current = null;
    screen.showModal({
      title: translate('common.tip'),
      content: translate('pages.autoWash.pay_th_cancel_modal3'),
      confirmText: translate('common.confirm'),
      success: () => void cancelFlow.run(),
    });
  });

  const checkPaid = useAction(async (life) => {
    if (!hasId(orderId)) return;
    const payStatus = await life.wait(verifyOrderPayStatus({ orderId }));
    if (payStatus === TH_PAY_STATUS.paid) showWaiting(true);
    else toastUtil(translate('pages.autoWash.pay_unpay_tip'), UNPAID_TOAST_SECONDS);
  });

  return {
    remainingMs,
    createDate,
    waitingVisible,
    promptVisible,
    closeWaiting: () => {
      showWaiting(false);
      if (waitingEndsPolling) poll.end();
    },
    askCancel,
    alreadyPaid: () => {
      setPromptVisible(false);
      void checkPaid.run();
    },
    goToPay: () => {
      setPromptVisible(false);
      unpaidCount.start();
    },
  };
}
