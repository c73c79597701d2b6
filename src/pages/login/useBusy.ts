import { useAction, type Lifetime } from '@/utils/useAction';

export interface Busy {
  /** Whether one of the screen's ways in is under way. */
  busy: boolean;
  /**
   * Runs one way in; a press while another runs does nothing. Its `life` ends with the
   * screen, so an answer that comes after the driver left does nothing.
   */
  run: (way: (life: Lifetime) => unknown) => Promise<void>;
}

/** The sign-in screen's three buttons share one action: one way in at a time. */
export function useBusy(): Busy {
  const action = useAction((life, way: (life: Lifetime) => unknown) => way(life));
  return { busy: action.running, run: action.run };
}
