// The props each step of the wash screen is given by the step table (steps.tsx).
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';

/** Brush modes: "1" soft touch, "0" touchless; undefined where the site offers no choice. */
export type BrushMode = '1' | '0' | undefined;

/** The default flow's machine-readiness and checklist steps. */
export interface StepProps {
  factoryInfo: FactoryInfo;
  /** Shows the given step. */
  next: (stepIndex: number) => void;
}

/** Packages, plate, payment and order, in the default layout (1) or the United States one (2). */
export interface StepThreeProps {
  factoryInfo: FactoryInfo;
  styleType?: 1 | 2;
  currentModelProps?: GoodsSkuVO | null;
  currentBrush?: BrushMode;
  confirmBtnTextI18Key?: string;
  showUserProtocol?: number;
  createOrderProps?: () => void;
}

/** United States step 1: brush mode and package. */
export interface StepThreeType2Props {
  factoryInfo: FactoryInfo;
  next: () => void;
  currentModel: GoodsSkuVO | null;
  setCurrentModel: (model: GoodsSkuVO | null) => void;
  onBrushChange: (mode: BrushMode) => void;
  brush: BrushMode;
  showBrush: boolean;
}

/** United States step 2: order and payment. */
export interface StepThreeType3Props {
  factoryInfo: FactoryInfo;
  currentModelProps: GoodsSkuVO | null;
  currentBrush: BrushMode;
  styleType?: 1 | 2;
}
