export { StepThreeType2, BRUSH_MODES, type StepThreeType2Props } from './StepThreeType2';
export { StepThreeType3, GATE_WAIT_TEXT, type StepThreeType3Props } from './StepThreeType3';
