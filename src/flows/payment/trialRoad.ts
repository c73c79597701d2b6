// The trial road: the payment method is set up first, in a set-up sheet, and the order follows
// with the set-up's id. Taken by a free-trial membership, alone or with a wash.
import { useMemo, useRef, useState } from 'react';
import type { Lifetime } from '@/utils/useAction';
import { getSubscriptionPaymentSheetApi } from '@/services/trade';
import type { TrialData } from '@/services/types';
import { isSetup, type PaymentIntentInput, type SetupInput } from './sheetInput';

export interface SheetSuccess {
  /** The set-up succeeded: the order goes next, with it. */
  order(setUp: TrialData): void;
  /** A payment succeeded. */
  paid(): void;
}

export interface TrialRoad<P extends PaymentIntentInput> {
  /** What the payment sheet is given. */
  input: SetupInput | P | null;
  setInput(next: SetupInput | P | null): void;
  /** Set-up first: fetches the set-up data for the sheet to set up. False when none came. */
  startSetUp(life: Lifetime): Promise<boolean>;
  /** The set-up that has succeeded, until it is dropped. */
  succeededSetUp(): TrialData | null;
  /** The sheet's success: a set-up is kept and goes on to the order; a payment is done. */
  sheetSucceeded(then: SheetSuccess): void;
  /** Another trial: its set-up, succeeded or held for the sheet, is dropped. */
  dropSetUp(): void;
}

/** The sheet's input and the trial's set-up, as the purchase and the wash order share them. */
export function useTrialRoad<P extends PaymentIntentInput = PaymentIntentInput>(): TrialRoad<P> {
  const [input, setInputState] = useState<SetupInput | P | null>(null);
  const held = useRef<SetupInput | P | null>(null);
  const succeeded = useRef<TrialData | null>(null);

  const road = useMemo(() => {
    const setInput = (next: SetupInput | P | null) => {
      held.current = next;
      setInputState(next);
    };
    return {
      setInput,
      startSetUp: async (life: Lifetime) => {
        const trialData = await life.wait(getSubscriptionPaymentSheetApi());
        if (!trialData) return false;
        succeeded.current = null;
        setInput({ trialData });
        return true;
      },
      succeededSetUp: () => succeeded.current,
      sheetSucceeded: (then: SheetSuccess) => {
        const current = held.current;
        if (!isSetup(current)) {
          then.paid();
          return;
        }
        succeeded.current = current.trialData;
        then.order(current.trialData);
      },
      dropSetUp: () => {
        succeeded.current = null;
        if (isSetup(held.current)) setInput(null);
      },
    };
  }, []);

  return { ...road, input };
}
