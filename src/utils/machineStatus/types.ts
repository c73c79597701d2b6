import type { PointValue } from './pointValue';

/** The guide step a machine is in. */
export const MACHINE_GUIDE_STEP = {
  STEP_ONLINE: 1,
  STEP_WARNING: 2,
  STEP_STOP: 3,
  STEP_WAIT: 4,
  STEP_BUMPER: 5,
  STEP_LONG: 6,
  STEP_HIGH: 7,
  STEP_READY: 8,
  STEP_PARKING: 9,
} as const;

export type MachineGuideStep = (typeof MACHINE_GUIDE_STEP)[keyof typeof MACHINE_GUIDE_STEP];

/** Status codes; works both ways (name to code, code to name). */
export enum MACHINE_CODE {
  CODE_PAUSE = 0,
  CODE_DISABLED = 1,
  CODE_CONTINUE = 2,
  CODE_STOP = 3,
  CODE_DONE = 4,
  CODE_DEFAULT = -1,
  CODE_ERROR = -2,
  CODE_LONGER = -3,
  CODE_HIGHER = -4,
  CODE_FORWORD = -5,
  CODE_OFFLINE = -6,
  CODE_LEFT = -7,
  CODE_RIGHT = -8,
  CODE_WAIT = -9,
}

/** Keys under `pages.autoWash` of the driver's line; empty when the machine is ready. */
export type MachineStatusTitle =
  | ''
  | 'mechine_1'
  | 'mechine_2'
  | 'mechine_3'
  | 'mechine_4'
  | 'mechine_5'
  | 'mechine_6'
  | 'mechine_7';

/** The guidance for the driver decoded from one telemetry record; unset fields are absent. */
export interface MachineStatus {
  step?: MachineGuideStep;
  statusCode?: MACHINE_CODE;
  /** Diagnostic text naming the fault; shown nowhere. */
  recordTip?: string;
  statusTitle?: MachineStatusTitle;
  /** Gantry results only: the decoded points after their defaults. */
  points?: GantryPointValues;
}

/** The gantry points by their decoded names, plus the two fixed checks. */
export type GantryPointValues = Record<string, PointValue> & { longData: 1; highData: 1 };
