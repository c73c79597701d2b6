import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createAnswerGuard } from './answerGuard';

export interface PollingOptions<T> {
  /** Polling runs only while this holds (e.g. the ids it needs are known). */
  enabled: boolean;
  /** Time from one answer to the next poll. */
  intervalMs: number;
  /** One poll; a rejection is a failure. */
  poll: () => Promise<T>;
  /** An answer that is still wanted; return false to end polling after it. */
  onAnswer: (answer: T) => boolean | void;
  /** A failed poll ends polling unless this returns true. */
  onFailure?: (reason: unknown) => boolean | void;
  /** Ends polling when the screen loses focus and starts again when it regains it (default true). */
  pauseOnBlur?: boolean;
  /** A change of any of these values starts polling afresh. */
  restartKeys?: readonly unknown[];
  /** Extra condition checked before each answer is handled and each next poll is set. */
  stillWanted?: () => boolean;
}

export interface PollingControls {
  /** Ends the current polling and starts a new one at once (when enabled). */
  restart(): void;
  /** Ends polling; nothing runs until `restart`, a restart key or a regained focus. */
  stop(): void;
  /**
   * Sets no further poll: a pending one is cancelled, while the answer of one under way is
   * still handled. Polling starts again as after `stop`.
   */
  finish(): void;
}

/**
 * The one polling loop: a one-shot timer set from each answer, so polls never overlap;
 * every start ends the one before it, and answers of an ended polling change nothing.
 */
export function usePolling<T>(options: PollingOptions<T>): PollingControls {
  const latest = useRef(options);
  latest.current = options;
  const navigation = useContext(NavigationContext);
  const guard = useRef(createAnswerGuard()).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(navigation?.isFocused() ?? true);
  const finished = useRef(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const stop = useCallback(() => {
    guard.invalidate();
    clearTimer();
  }, [guard]);

  const finish = useCallback(() => {
    finished.current = true;
    clearTimer();
  }, []);

  const start = useCallback(() => {
    stop();
    finished.current = false;
    const { enabled, pauseOnBlur = true } = latest.current;
    if (!enabled || (pauseOnBlur && !focused.current)) return;
    const isCurrent = guard.next();
    const wanted = () => isCurrent() && (latest.current.stillWanted?.() ?? true);
    const again = () => wanted() && !finished.current;
    const cycle = () => {
      timer.current = null;
      new Promise<T>((resolve) => resolve(latest.current.poll())).then(
        (answer) => {
          if (!wanted()) return;
          if (latest.current.onAnswer(answer) === false || !again()) return;
          timer.current = setTimeout(cycle, latest.current.intervalMs);
        },
        (reason: unknown) => {
          if (!wanted()) return;
          if (latest.current.onFailure?.(reason) !== true || !again()) return;
          timer.current = setTimeout(cycle, latest.current.intervalMs);
        },
      );
    };
    cycle();
  }, [guard, stop]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (focused.current) return;
      focused.current = true;
      if (latest.current.pauseOnBlur ?? true) start();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      if (latest.current.pauseOnBlur ?? true) stop();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, start, stop]);

  const keys = options.restartKeys ?? [];
  useEffect(() => {
    start();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the restart keys are the dependencies
  }, [options.enabled, start, stop, ...keys]);

  return { restart: start, stop, finish };
}
