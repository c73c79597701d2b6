// Following a wash order paid in place: polled every 3 s until the machine takes it, with the
// waiting dialog while it is paid and not yet started.
import { useMemo, useRef, useState } from 'react';
import { redirectTo } from '@/utils/navigation';
import { usePolling } from '@/utils/usePolling';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS } from '@/services/enums';
import { isInServiceOrFinal } from '@/services/orderStatus';
import type { Id, WashOrder } from '@/services/types';
import { washCancelApi, washOrderDetail } from '@/services/washorder';

export const ORDER_POLL_MS = 3000;

interface PollTarget {
  orderId: Id;
  /** Each start of following is a new target, so polling starts afresh. */
  run: number;
}

export interface OrderFollowing {
  /** The order followed now, as drawn (the payment sheet is given it). */
  followedOrder: Id | null;
  /** Takes the order on: it is the one paid now, not yet polled. */
  follow(orderId: Id): void;
  /** Polls the order from now on. */
  poll(orderId: Id): void;
  cancelPoll(): void;
  /**
   * The order (by default the followed one) is paid: the caller's ending, or the waiting
   * dialog while polling goes on. Answers whether the wait began.
   */
  paid(paidOrder?: Id): boolean;
  /** Paid on an earlier visit: the caller's ending, or the waiting dialog over a fresh poll. */
  paidElsewhere(orderId: Id): void;
  /** The sheet was closed: the followed order is cancelled on the backend and forgotten. */
  drop(): void;
  waiting: boolean;
  closeWaiting(): void;
}

/** `onPaid`: the caller's ending once an order is paid; without it the waiting dialog shows. */
export function useOrderFollowing(onPaid?: (orderId: Id) => void): OrderFollowing {
  const [followedOrder, setFollowedOrder] = useState<Id | null>(null);
  const followed = useRef<Id | null>(null);
  const [pollTarget, setPollTarget] = useState<PollTarget | null>(null);
  const [waiting, setWaiting] = useState(false);
  // Read by the steps that run after a sheet or a request returns.
  const caller = useRef(onPaid);
  caller.current = onPaid;

  usePolling<WashOrder | undefined>({
    enabled: pollTarget !== null,
    intervalMs: ORDER_POLL_MS,
    pauseOnBlur: false,
    restartKeys: [pollTarget],
    poll: () => washOrderDetail({ orderId: (pollTarget as PollTarget).orderId }),
    stillWanted: () => pollTarget !== null && followed.current === pollTarget.orderId,
    onAnswer: (order) => {
      if (!order) return false;
      const status = Number(order.orderStatus);
      if (status < ENUM_MICRO_ORDER_STATUS.ORDER_PAYED) return true;
      if (status === ENUM_MICRO_ORDER_STATUS.ORDER_PAYED) {
        if (caller.current) return false;
        setWaiting(true);
        return true;
      }
      // In service, or final: the order detail tells the driver, as on the pay pages.
      if (isInServiceOrFinal(status)) {
        setWaiting(false);
        void redirectTo({
          url: 'pages/orderDetail/index',
          state: { orderId: (pollTarget as PollTarget).orderId },
        });
        return false;
      }
      // Waiting for its refund: followed on until it is final.
      return true;
    },
    onFailure: () => false,
  });

  const steps = useMemo(() => {
    const setFollowed = (orderId: Id | null) => {
      followed.current = orderId;
      setFollowedOrder(orderId);
    };
    const poll = (orderId: Id) =>
      setPollTarget((before) => ({ orderId, run: (before?.run ?? 0) + 1 }));
    const cancelPoll = () => setPollTarget(null);
    return {
      follow: setFollowed,
      poll,
      cancelPoll,
      paid: (paidOrder?: Id) => {
        const orderId = paidOrder ?? followed.current;
        if (orderId === null || orderId === undefined) return false;
        if (caller.current) {
          cancelPoll();
          caller.current(orderId);
          return false;
        }
        setWaiting(true);
        return true;
      },
      paidElsewhere: (orderId: Id) => {
        if (caller.current) {
          caller.current(orderId);
          return;
        }
        // The dialog's time-out ends the following.
        setWaiting(true);
        setFollowed(orderId);
        poll(orderId);
      },
      drop: () => {
        const orderId = followed.current;
        if (orderId !== null) washCancelApi({ orderId }).catch(ignoreFailure);
        setFollowed(null);
        cancelPoll();
      },
      closeWaiting: () => {
        cancelPoll();
        setWaiting(false);
      },
    };
  }, []);

  return { ...steps, followedOrder, waiting };
}
