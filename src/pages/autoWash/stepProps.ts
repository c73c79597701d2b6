// The props each step of the wash screen is given by the step table (steps.tsx).
import type { FactoryInfo } from '@/services/types';

/** Brush modes: "1" soft touch, "0" touchless; undefined where the site offers no choice. */
export type BrushMode = '1' | '0' | undefined;

/** The default flow's machine-readiness and checklist steps. */
export interface StepProps {
  factoryInfo: FactoryInfo;
  /** Shows the given step. */
  next: (stepIndex: number) => void;
}
