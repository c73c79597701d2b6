import { useCallback, useRef } from 'react';
import { useAnswerGuard } from '@/utils/answerGuard';

/**
 * One question per key: asking with the key of the question before keeps it open, so answers
 * to both count; a new key voids every earlier answer. Returns the check of the asked key.
 */
export function useQuestionPerKey<K>(sameKey: (a: K, b: K) => boolean): (key: K) => () => boolean {
  const guard = useAnswerGuard();
  const asked = useRef<{ key: K; isCurrent: () => boolean } | null>(null);
  const sameKeyRef = useRef(sameKey);
  sameKeyRef.current = sameKey;
  return useCallback(
    (key: K) => {
      if (!asked.current || !sameKeyRef.current(asked.current.key, key)) {
        asked.current = { key, isCurrent: guard.next() };
      }
      return asked.current.isCurrent;
    },
    [guard],
  );
}
