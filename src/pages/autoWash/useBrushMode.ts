import { useCallback, useEffect, useState } from 'react';
import { useAnswerGuard } from '@/utils/answerGuard';
import { ignoreFailure } from '@/services/apiError';
import { BRUSH_CHOICE_OFFERED, BRUSH_MODE } from '@/services/enums';
import type { FactoryInfo } from '@/services/types';
import { getUserConfigApi, TOUCH_WASH_KEY } from '@/services/user';
import type { BrushMode } from './stepProps';

const offersBrush = (record: FactoryInfo) =>
  record.factoryAttribute?.touchWashStatus === BRUSH_CHOICE_OFFERED;

function asBrushMode(value: unknown): BrushMode {
  return value === BRUSH_MODE.softTouch || value === BRUSH_MODE.touchless ? value : undefined;
}

/**
 * The brush mode: "1" (soft touch) where the site offers the choice, else none. In the
 * United States flow the user's stored preference replaces it once it has arrived, unless the
 * driver has chosen one meanwhile: a tap wins over a later answer.
 */
export function useBrushMode(record: FactoryInfo, isAmerica: boolean) {
  const guard = useAnswerGuard();
  const [brush, setBrush] = useState<BrushMode>(undefined);

  useEffect(() => {
    const isCurrent = guard.next();
    const offered = offersBrush(record);
    setBrush(offered ? BRUSH_MODE.softTouch : undefined);
    if (!offered || !isAmerica) return;
    getUserConfigApi(TOUCH_WASH_KEY)
      .then((answer) => {
        const preferred = asBrushMode(answer);
        if (isCurrent() && preferred) setBrush(preferred);
      })
      .catch(ignoreFailure);
  }, [guard, record, isAmerica]);

  const chooseBrush = useCallback(
    (mode: BrushMode) => {
      guard.invalidate();
      setBrush(mode);
    },
    [guard],
  );

  return { brush, setBrush: chooseBrush, showBrush: offersBrush(record) };
}
