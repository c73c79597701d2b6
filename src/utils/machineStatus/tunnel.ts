import { pointIs, type PointValue } from './pointValue';
import { MACHINE_CODE, type MachineStatus } from './types';
import { VERDICT } from './verdicts';

type TelemetryRecord = Record<string, PointValue>;

/** Parking hints 0 to 4 by position. */
const PARKING_CODES = [
  MACHINE_CODE.CODE_CONTINUE,
  MACHINE_CODE.CODE_CONTINUE,
  MACHINE_CODE.CODE_FORWORD,
  MACHINE_CODE.CODE_LEFT,
  MACHINE_CODE.CODE_RIGHT,
] as const;

/** The hint picks its code by position: 2 and "2" alike; " 2", "02" or 7 pick none. */
function parkingCode(hint: PointValue): MACHINE_CODE | undefined {
  if (typeof hint !== 'number' && typeof hint !== 'string') return undefined;
  const key = String(hint);
  return /^(0|[1-9]\d*)$/.test(key) ? PARKING_CODES[Number(key)] : undefined;
}

/** The tunnel decoder: seven points, no defaults; an absent point matches no test. */
export function getTunnelFboxStatusCode(record: TelemetryRecord): MachineStatus {
  if (pointIs(record.ONLINE, 0)) return VERDICT.offline();
  if (pointIs(record['洗车机状态-报警中'], 1)) return VERDICT.alarm();
  if (pointIs(record['洗车机状态-停止中'], 1)) return VERDICT.stopped();
  if (pointIs(record['洗车判断-车辆超长'], 0)) return VERDICT.tooLong();
  if (pointIs(record['洗车判断-车辆超高'], 0)) return VERDICT.tooHigh();
  if (pointIs(record['洗车判断-停好车'], 1)) return VERDICT.ready();
  return VERDICT.parking(parkingCode(record['洗车判断-停车提示']));
}
