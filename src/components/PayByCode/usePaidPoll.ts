// The order polled every 2 s, from each answer, until the machine takes it.
import { useMemo, useRef } from 'react';
import { hasId } from '@/utils/answerFields';
import { resetToOrderDetail } from '@/utils/navigation';
import { usePolling } from '@/utils/usePolling';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS } from '@/services/enums';
import { isInServiceOrFinal } from '@/services/orderStatus';
import type { Id, WashOrder } from '@/services/types';
import { washOrderDetail } from '@/services/washorder';

export const POLL_INTERVAL_MS = 2000;

export interface PaidPollHandlers {
  /** Each answer's creation time. */
  onCreateDate(createDate: number): void;
  /** Paid, and not yet started by the machine. */
  onPaid(): void;
  /** Taken by the machine, or final: the order detail takes the page's place. */
  onDone(): void;
}

export interface PaidPoll {
  /** Ends polling: no answer of it is handled any more. */
  end(): void;
  /** Sets no further poll; an answer already under way is still handled. */
  finish(): void;
  /** Polls again when polling has ended. */
  resume(): void;
}

/** Polls the order while it has an id; a failure or no record (signed out) ends polling. */
export function usePaidPoll(orderId: Id | undefined, handlers: PaidPollHandlers): PaidPoll {
  const ended = useRef(false);
  const endPolling = () => {
    ended.current = true;
    return false;
  };

  const polling = usePolling<WashOrder | undefined>({
    enabled: hasId(orderId),
    intervalMs: POLL_INTERVAL_MS,
    poll: () => washOrderDetail({ orderId: orderId as Id }),
    pauseOnBlur: false,
    restartKeys: [orderId],
    onAnswer: (order) => {
      if (!order) return endPolling();
      if (typeof order.createDate === 'number') handlers.onCreateDate(order.createDate);
      const status = Number(order.orderStatus);
      if (status === ENUM_MICRO_ORDER_STATUS.ORDER_PAYED) {
        handlers.onPaid();
        return true;
      }
      // In service, or final (closed, refunded, or ended while the app slept): the order
      // detail tells the driver. The reset closes the page, and its dialogs with it.
      if (isInServiceOrFinal(status)) {
        handlers.onDone();
        endPolling();
        resetToOrderDetail(orderId as Id);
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

  const { restart, stop, finish } = polling;
  return useMemo(
    () => ({
      end: () => {
        stop();
        ended.current = true;
      },
      finish: () => {
        finish();
        ended.current = true;
      },
      resume: () => {
        if (!ended.current) return;
        ended.current = false;
        restart();
      },
    }),
    [finish, restart, stop],
  );
}
