// The step table: which step the wash screen shows at each index, by region.
import React from 'react';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';
import { StepOne } from './StepOne';
import type { BrushMode } from './stepProps';
import { StepThree } from './stepThree';
import { StepTwo } from './StepTwo';
import { StepThreeType2, StepThreeType3 } from './usSteps';

/**
 * These counts must agree with the indexes `getEl` answers: 0 to 2 by default, 0 and 1 for
 * America.
 */
export const DEFAULT_STEP_COUNT = 3;
export const AMERICA_STEP_COUNT = 2;

export interface StepTableInput {
  isAmerica: boolean;
  stepIndex: number;
  factoryInfo: FactoryInfo;
  nextStep: (stepIndex: number) => void;
  brush: BrushMode;
  onBrushChange: (mode: BrushMode) => void;
  showBrush: boolean;
  currentModel: GoodsSkuVO | null;
  setCurrentModel: (model: GoodsSkuVO | null) => void;
}

/** The element of the step shown; nothing until the site record has an id. */
export function getEl(input: StepTableInput): React.ReactElement | null {
  const { factoryInfo, stepIndex, nextStep } = input;
  // An id of 0 passes; a truthiness test would leave such a site blank.
  if (factoryInfo.id === undefined || factoryInfo.id === null || factoryInfo.id === '') return null;
  if (input.isAmerica) {
    // The next index is fixed to 1 here, whereas `StepOne` and `StepTwo` below receive `nextStep`
    // itself and name the index themselves.
    if (stepIndex === 0) {
      return (
        <StepThreeType2
          factoryInfo={factoryInfo}
          next={() => nextStep(1)}
          currentModel={input.currentModel}
          setCurrentModel={input.setCurrentModel}
          onBrushChange={input.onBrushChange}
          brush={input.brush}
          showBrush={input.showBrush}
        />
      );
    }
    if (stepIndex === 1) {
      // `styleType` has to be given, because `StepThreeType3` falls back to 1.
      return (
        <StepThreeType3
          factoryInfo={factoryInfo}
          currentBrush={input.brush}
          currentModelProps={input.currentModel}
          styleType={2}
        />
      );
    }
    // Ends the American branch for other indexes: index 2 gives nothing here instead of falling
    // through to the default `StepThree`.
    return null;
  }
  if (stepIndex === 0) return <StepOne factoryInfo={factoryInfo} next={nextStep} />;
  if (stepIndex === 1) return <StepTwo factoryInfo={factoryInfo} next={nextStep} />;
  if (stepIndex === 2) return <StepThree factoryInfo={factoryInfo} />;
  return null;
}
