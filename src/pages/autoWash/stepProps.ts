// The props each step of the wash screen is given by the step table (steps.tsx).
import { type BrushMode as BrushModeCode } from '@/services/enums';
import type { FactoryInfo } from '@/services/types';

/** The brush mode; undefined where the site offers no choice. */
export type BrushMode = BrushModeCode | undefined;

/** The default flow's machine-readiness and checklist steps. */
export interface StepProps {
  factoryInfo: FactoryInfo;
  /** Shows the given step. */
  next: (stepIndex: number) => void;
}
