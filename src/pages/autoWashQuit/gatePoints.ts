import type { TelemetryPoints } from '@/services/types';

/** The four tunnel points the exit gate watches. */
export const GATE_POINTS = {
  standby: '洗车机状态-待机中',
  photocell: '传感器检测-入口光电',
  opened: '洗车判断-2道闸开到位',
  closed: '洗车判断-2道闸关到位',
} as const;

/** A gate point is on only as the number 1 or the text "1" (" 1" is not). */
export function isOn(value: TelemetryPoints[string]): boolean {
  return value === 1 || value === '1';
}

export interface GateReading {
  standby: boolean;
  photocell: boolean;
  opened: boolean;
  closed: boolean;
}

export function readGate(record: TelemetryPoints): GateReading {
  return {
    standby: isOn(record[GATE_POINTS.standby]),
    photocell: isOn(record[GATE_POINTS.photocell]),
    opened: isOn(record[GATE_POINTS.opened]),
    closed: isOn(record[GATE_POINTS.closed]),
  };
}
