import { pointIs, type PointValue } from './pointValue';
import { MACHINE_CODE, MACHINE_GUIDE_STEP, type MachineStatus } from './types';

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
  const { STEP_ONLINE, STEP_WARNING, STEP_STOP, STEP_LONG, STEP_HIGH, STEP_READY, STEP_PARKING } =
    MACHINE_GUIDE_STEP;
  if (pointIs(record.ONLINE, 0)) {
    return {
      step: STEP_ONLINE,
      statusCode: MACHINE_CODE.CODE_ERROR,
      recordTip: '通讯盒子不在线',
      statusTitle: 'mechine_1',
    };
  }
  if (pointIs(record['洗车机状态-报警中'], 1)) {
    return {
      step: STEP_WARNING,
      statusCode: MACHINE_CODE.CODE_ERROR,
      recordTip: '洗车机异常报警',
      statusTitle: 'mechine_2',
    };
  }
  if (pointIs(record['洗车机状态-停止中'], 1)) {
    return {
      step: STEP_STOP,
      statusCode: MACHINE_CODE.CODE_ERROR,
      recordTip: '洗车机停止中',
      statusTitle: 'mechine_3',
    };
  }
  if (pointIs(record['洗车判断-车辆超长'], 0)) {
    return {
      step: STEP_LONG,
      statusCode: MACHINE_CODE.CODE_LONGER,
      recordTip: '',
      statusTitle: 'mechine_5',
    };
  }
  if (pointIs(record['洗车判断-车辆超高'], 0)) {
    return {
      step: STEP_HIGH,
      statusCode: MACHINE_CODE.CODE_HIGHER,
      recordTip: '',
      statusTitle: 'mechine_5',
    };
  }
  if (pointIs(record['洗车判断-停好车'], 1)) {
    return { step: STEP_READY, statusCode: MACHINE_CODE.CODE_STOP, recordTip: '', statusTitle: '' };
  }
  const result: MachineStatus = { step: STEP_PARKING, recordTip: '', statusTitle: 'mechine_6' };
  const code = parkingCode(record['洗车判断-停车提示']);
  if (code !== undefined) result.statusCode = code;
  return result;
}
