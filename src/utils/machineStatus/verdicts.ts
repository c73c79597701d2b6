import {
  MACHINE_CODE,
  MACHINE_GUIDE_STEP as STEP,
  type MachineGuideStep,
  type MachineStatus,
  type MachineStatusTitle,
} from './types';

/** What one rule decides: everything of a result but the gantry's points. */
export type Verdict = Omit<MachineStatus, 'points'>;

function verdict(
  step: MachineGuideStep,
  statusCode: MACHINE_CODE | undefined,
  recordTip: string | undefined,
  statusTitle: MachineStatusTitle,
): Verdict {
  const result: Verdict = { step, statusTitle };
  if (statusCode !== undefined) result.statusCode = statusCode;
  if (recordTip !== undefined) result.recordTip = recordTip;
  return result;
}

/** The verdicts both machine types share, and those of the gantry's and the tunnel's own rules. */
export const VERDICT = {
  offline: () => verdict(STEP.STEP_ONLINE, MACHINE_CODE.CODE_ERROR, '通讯盒子不在线', 'mechine_1'),
  alarm: () => verdict(STEP.STEP_WARNING, MACHINE_CODE.CODE_ERROR, '洗车机异常报警', 'mechine_2'),
  stopped: () => verdict(STEP.STEP_STOP, MACHINE_CODE.CODE_ERROR, '洗车机停止中', 'mechine_3'),
  washing: () => verdict(STEP.STEP_WAIT, MACHINE_CODE.CODE_DISABLED, '', 'mechine_4'),
  /** A bumper bar or a collision strip; a bar that is neither 0 nor 1 names no fault. */
  bumper: (recordTip?: string) =>
    verdict(STEP.STEP_BUMPER, MACHINE_CODE.CODE_ERROR, recordTip, 'mechine_2'),
  tooLong: () => verdict(STEP.STEP_LONG, MACHINE_CODE.CODE_LONGER, '', 'mechine_5'),
  tooHigh: () => verdict(STEP.STEP_HIGH, MACHINE_CODE.CODE_HIGHER, '', 'mechine_5'),
  ready: () => verdict(STEP.STEP_READY, MACHINE_CODE.CODE_STOP, '', ''),
  /** Still parking; an unknown hint gives no code. */
  parking: (statusCode: MACHINE_CODE | undefined) =>
    verdict(STEP.STEP_PARKING, statusCode, '', 'mechine_6'),
};
