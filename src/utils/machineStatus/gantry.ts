import { isEmpty } from '@/utils/text';
import { pointIs, pointNumber, type PointValue } from './pointValue';
import { type GantryPointValues, MACHINE_CODE, type MachineStatus } from './types';
import { VERDICT, type Verdict } from './verdicts';

type TelemetryRecord = Record<string, PointValue>;

/** The gantry points in the order they are decoded: record name, default when absent, decoded name. */
const GANTRY_POINTS: readonly (readonly [string, number | undefined, string])[] = [
  ['ONLINE', undefined, 'onlineData'],
  ['sts_stopping', undefined, 'stopData'],
  ['sts_standby', undefined, 'waitData'],
  ['sts_park_state', undefined, 'locationData'],
  ['sts_machine_warn', undefined, 'warningData'],
  ['sts_homing', undefined, 'homingData'],
  ['sts_park_signal_B', undefined, 'forwardData'],
  ['左防撞', 1, 'leftImpact'],
  ['右防撞', 1, 'rightImpact'],
  ['sts_left_collision_strip', 0, 'impactLF1'],
  ['sts_right_collision_strip', 0, 'impactRF1'],
  ['传感器检测-左后竖防撞胶条', 0, 'impactLB1'],
  ['传感器检测-右后竖防撞胶条', 0, 'impactRB1'],
  ['传感器检测-左前下防撞胶条', 0, 'impactLF2'],
  ['传感器检测-右前下防撞胶条', 0, 'impactRF2'],
  ['传感器检测-左后上防撞胶条', 0, 'impactLB2'],
  ['传感器检测-右后上防撞胶条', 0, 'impactRB2'],
  ['传感器检测-左后下防撞胶条', 0, 'impactLB3'],
  ['传感器检测-右后下防撞胶条', 0, 'impactRB3'],
  ['sts_lifter_up_limit', 0, 'topData'],
  ['sts_left_putter_zero', 0, 'leftData'],
  ['sts_right_putter_zero', 0, 'rightData'],
  ['sts_left_hub_zero', 0, 'leftWheelData'],
  ['sts_right_hub_zero', 0, 'rightWhieelData'],
  ['cmd_collision_enable', 1, 'impactFun'],
  ['cmd_hub_shield_func', 0, 'shieldData'],
  ['cmd_left_collision', 1, 'impactFunLF1'],
  ['cmd_right_collision', 1, 'impactFunRF1'],
  ['防撞功能设置-左后竖防撞胶条功能', 1, 'impactFunLB1'],
  ['防撞功能设置-右后竖防撞胶条功能', 1, 'impactFunRB1'],
  ['防撞功能设置-左前下防撞胶条功能', 1, 'impactFunLF2'],
  ['防撞功能设置-右前下防撞胶条功能', 1, 'impactFunRF2'],
  ['防撞功能设置-左后上防撞胶条功能', 1, 'impactFunLB2'],
  ['防撞功能设置-右后上防撞胶条功能', 1, 'impactFunRB2'],
  ['防撞功能设置-左后下防撞胶条功能', 1, 'impactFunLB3'],
  ['防撞功能设置-右后下防撞胶条功能', 1, 'impactFunRB3'],
  ['sts_park_signal_A', 0, 'stopAData'],
  // The point of row 7, read a second time with a default.
  ['sts_park_signal_B', 0, 'stopBData'],
  ['停车位置监控-车身检测I', 0, 'carBodyData'],
  ['sts_hub_signal_D', 0, 'carWheelData'],
];

/** `longData` and `highData` are passed between the sixth and the seventh point. */
const FIXED_CHECKS_AT = 6;
const FIXED_CHECKS = ['longData', 'highData'] as const;

/** The ten collision strips, tested in this order: name, contact point, enable point. */
const STRIPS: readonly (readonly [string, string, string])[] = [
  ['左前竖防撞胶条', 'impactLF1', 'impactFunLF1'],
  ['右前竖防撞胶条', 'impactRF1', 'impactFunRF1'],
  ['左后竖防撞胶条', 'impactLB1', 'impactFunLB1'],
  ['右后竖防撞胶条', 'impactRB1', 'impactFunRB1'],
  ['左前下防撞胶条', 'impactLF2', 'impactFunLF2'],
  ['右前下防撞胶条', 'impactRF2', 'impactFunRF2'],
  ['左后上防撞胶条', 'impactLB2', 'impactFunLB2'],
  ['右后上防撞胶条', 'impactRB2', 'impactFunRB2'],
  ['左后下防撞胶条', 'impactLB3', 'impactFunLB3'],
  ['右后下防撞胶条', 'impactRB3', 'impactFunRB3'],
];

const NAMES_IN_ORDER: readonly string[] = [
  ...GANTRY_POINTS.slice(0, FIXED_CHECKS_AT).map(([, , name]) => name),
  ...FIXED_CHECKS,
  ...GANTRY_POINTS.slice(FIXED_CHECKS_AT).map(([, , name]) => name),
];

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The gantry decoder: reads the 40 points (absent ones take their defaults) and applies the rules. */
export function getLiteAliyunStatusCode(record: TelemetryRecord): MachineStatus {
  const values: PointValue[] = GANTRY_POINTS.map(([point, fallback]) =>
    fallback !== undefined && !has(record, point) ? fallback : record[point],
  );
  values.splice(FIXED_CHECKS_AT, 0, 1, 1);
  return getPointResult(record, ...values);
}

function trippedStrip(p: Record<string, PointValue>): string | undefined {
  for (const [name, contact, enable] of STRIPS) {
    const a = pointNumber(p[contact]);
    const b = pointNumber(p[enable]);
    if (a !== undefined && b !== undefined && a * b === 1) return name;
  }
  return undefined;
}

function gantryRules(p: Record<string, PointValue>): Verdict {
  if (pointIs(p.onlineData, 0)) return VERDICT.offline();
  if (pointIs(p.warningData, 1)) return VERDICT.alarm();
  if (pointIs(p.stopData, 1)) return VERDICT.stopped();
  if (pointIs(p.waitData, 0)) return VERDICT.washing();
  const protection = pointIs(p.impactFun, 1);
  if (protection && !(pointIs(p.leftImpact, 1) && pointIs(p.rightImpact, 1))) {
    // The right bar's text wins when both bars are down.
    if (pointIs(p.rightImpact, 0)) return VERDICT.bumper('右侧防撞杆异常');
    if (pointIs(p.leftImpact, 0)) return VERDICT.bumper('左侧防撞杆异常');
    return VERDICT.bumper();
  }
  const strip = protection ? trippedStrip(p) : undefined;
  if (strip) return VERDICT.bumper(`${strip}异常`);
  if (pointIs(p.waitData, 1) && pointIs(p.locationData, 1)) return VERDICT.ready();
  if (pointIs(p.forwardData, 0)) return VERDICT.parking(MACHINE_CODE.CODE_FORWORD);
  if (pointIs(p.waitData, 1)) return VERDICT.parking(MACHINE_CODE.CODE_CONTINUE);
  return {};
}

/**
 * The gantry rules over the decoded values, passed in decoding order (the 40 points with
 * `longData` and `highData` after the sixth), and the empty-record rule over the raw record.
 */
export function getPointResult(record: TelemetryRecord, ...values: PointValue[]): MachineStatus {
  const points = Object.fromEntries(
    NAMES_IN_ORDER.map((name, index) => [name, values[index]]),
  ) as GantryPointValues;
  points.longData = 1;
  points.highData = 1;
  const result: MachineStatus = { ...gantryRules(points), points };
  if (isEmpty(record)) {
    result.recordTip = '系统未接收到通讯盒子数据';
    result.statusTitle = 'mechine_7';
  }
  return result;
}
