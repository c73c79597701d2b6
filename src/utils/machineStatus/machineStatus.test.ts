/*
 * Pins down how telemetry records become driver guidance, mostly as tables of a record and its
 * expected verdict. Rows start from an idle record, which trips no fault, and spread changes over
 * it, so a row shows just the points that matter to its rule. Many rows set several conditions at
 * once, because the decoders return at the first rule that matches and the order of the rules is
 * part of what is tested. Further tests cover the reading of single values, the decoded gantry
 * points and the choice of decoder by machine type.
 */
import {
  getLiteAliyunStatusCode,
  getPointResult,
  getStatusCodeByMachineType,
  getTunnelFboxStatusCode,
  MACHINE_CODE,
  MACHINE_GUIDE_STEP as STEP,
  pointNumber,
  type PointValue,
} from './index';

type Record_ = Record<string, PointValue>;

/** A gantry on standby, car not yet in place, every sensor normal. */
const GANTRY_IDLE: Record_ = {
  ONLINE: 1,
  sts_stopping: 0,
  sts_standby: 1,
  sts_park_state: 0,
  sts_machine_warn: 0,
  sts_park_signal_B: 1,
};

/** A tunnel on line, nothing parked. */
const TUNNEL_IDLE: Record_ = {
  ONLINE: '1',
  '洗车机状态-报警中': '0',
  '洗车机状态-停止中': '0',
  '洗车判断-停好车': '0',
  '洗车判断-停车提示': '1',
  '洗车判断-车辆超长': '1',
  '洗车判断-车辆超高': '1',
};

/**
 * Leaves out `points`, which gantry results carry and tunnel results do not, so both tables
 * compare the same four fields.
 */
const verdict = ({
  step,
  statusCode,
  recordTip,
  statusTitle,
}: ReturnType<typeof getTunnelFboxStatusCode>) => ({
  step,
  statusCode,
  recordTip,
  statusTitle,
});

describe('point values', () => {
  test.each<[PointValue, number | undefined]>([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    ['', 0],
    ['  ', 0],
    [true, 1],
    [false, 0],
    ['2.5', 2.5],
    ['abc', undefined],
    ['1a', undefined],
    ['0x1', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, expected) => {
    // "0x1" is the telling row: `Number` would read it as 1, but the digit pattern is tested first
    // and refuses it. Blank text is answered with 0 before that pattern is reached.
    expect(pointNumber(value)).toBe(expected);
  });
});

describe('gantry rules', () => {
  // The numbers in these names are positions in the decoder's strip list. A strip trips when
  // contact times enable is 1, here 1 * 1, with the text "1" read as a number.
  const strip4 = { '传感器检测-右后竖防撞胶条': 1, '防撞功能设置-右后竖防撞胶条功能': '1' };
  const strip7 = { '传感器检测-左后上防撞胶条': 1, '防撞功能设置-左后上防撞胶条功能': 1 };
  const ready = { sts_park_state: 1 };
  // Each of these points would match a later rule by itself, so the offline row shows that the
  // online test runs first.
  const faults = { sts_machine_warn: 1, sts_stopping: 1, sts_standby: 0, 左防撞: 0 };

  // The rows follow the order of the rules. The idle record has no bar points, so both bars take
  // their default 1. A left bar of 2 is not 1, which makes it a fault, but neither bar is 0, so no
  // side is named. With standby at 2, the tests for 0 and for 1 both fail, and park signal B at 1
  // does not ask to move forward, so the verdict stays empty.
  test.each<[string, Record_, ReturnType<typeof verdict>]>([
    [
      'offline as the text "0" wins over every other fault',
      { ...GANTRY_IDLE, ...faults, ONLINE: '0' },
      {
        step: STEP.STEP_ONLINE,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '通讯盒子不在线',
        statusTitle: 'mechine_1',
      },
    ],
    [
      'ONLINE as the empty text counts as 0',
      { ...GANTRY_IDLE, ONLINE: '' },
      {
        step: STEP.STEP_ONLINE,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '通讯盒子不在线',
        statusTitle: 'mechine_1',
      },
    ],
    [
      'alarm',
      { ...GANTRY_IDLE, sts_machine_warn: 1, sts_stopping: 1 },
      {
        step: STEP.STEP_WARNING,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '洗车机异常报警',
        statusTitle: 'mechine_2',
      },
    ],
    [
      'stopping',
      { ...GANTRY_IDLE, sts_stopping: '1' },
      {
        step: STEP.STEP_STOP,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '洗车机停止中',
        statusTitle: 'mechine_3',
      },
    ],
    [
      'not on standby: a wash is running',
      { ...GANTRY_IDLE, ...ready, sts_standby: 0 },
      {
        step: STEP.STEP_WAIT,
        statusCode: MACHINE_CODE.CODE_DISABLED,
        recordTip: '',
        statusTitle: 'mechine_4',
      },
    ],
    [
      'both bumper bars down: the right text wins',
      { ...GANTRY_IDLE, 左防撞: 0, 右防撞: 0 },
      {
        step: STEP.STEP_BUMPER,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '右侧防撞杆异常',
        statusTitle: 'mechine_2',
      },
    ],
    [
      'left bar 2, right bar 1: a bumper fault without a text',
      { ...GANTRY_IDLE, 左防撞: 2, 右防撞: 1 },
      {
        step: STEP.STEP_BUMPER,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: undefined,
        statusTitle: 'mechine_2',
      },
    ],
    [
      'no left bar point, right bar 0: left takes its default 1',
      { ...GANTRY_IDLE, 右防撞: 0 },
      {
        step: STEP.STEP_BUMPER,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '右侧防撞杆异常',
        statusTitle: 'mechine_2',
      },
    ],
    [
      'the first tripped strip in list order is named',
      { ...GANTRY_IDLE, ...strip7, ...strip4 },
      {
        step: STEP.STEP_BUMPER,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '右后竖防撞胶条异常',
        statusTitle: 'mechine_2',
      },
    ],
    [
      'ready beats park signal B 0',
      { ...GANTRY_IDLE, ...ready, sts_park_signal_B: 0 },
      { step: STEP.STEP_READY, statusCode: MACHINE_CODE.CODE_STOP, recordTip: '', statusTitle: '' },
    ],
    [
      'park signal B 0: move forward',
      { ...GANTRY_IDLE, sts_park_signal_B: '0' },
      {
        step: STEP.STEP_PARKING,
        statusCode: MACHINE_CODE.CODE_FORWORD,
        recordTip: '',
        statusTitle: 'mechine_6',
      },
    ],
    [
      'no park signal B point: an absent point is never 0, so keep parking',
      { ONLINE: 1, sts_standby: 1, sts_park_state: 0 },
      {
        step: STEP.STEP_PARKING,
        statusCode: MACHINE_CODE.CODE_CONTINUE,
        recordTip: '',
        statusTitle: 'mechine_6',
      },
    ],
    [
      'standby neither 0 nor 1: no rule, which step one counts as ready',
      { ...GANTRY_IDLE, sts_standby: 2 },
      { step: undefined, statusCode: undefined, recordTip: undefined, statusTitle: undefined },
    ],
    [
      'an empty record: loading, with no step or code',
      {},
      {
        step: undefined,
        statusCode: undefined,
        recordTip: '系统未接收到通讯盒子数据',
        statusTitle: 'mechine_7',
      },
    ],
  ])('%s', (_name, record, expected) => {
    // `toEqual` treats a missing property and an undefined one alike, so the rows with undefined
    // fields also accept a result that lacks them.
    expect(verdict(getLiteAliyunStatusCode(record))).toEqual(expected);
  });

  // In these records a bar or strip looks suspicious but must not count. Protection at 0 skips the
  // bars and the strips together; contact 1 with enable 0 gives 1 * 0 = 0; the text "x" has no
  // number, so its strip is passed over.
  test.each<[string, Record_]>([
    [
      'collision protection 0 never reports bars or strips',
      { ...GANTRY_IDLE, ...strip4, 左防撞: 0, cmd_collision_enable: '0' },
    ],
    [
      'a strip with contact 1 and enable 0 is not tripped',
      { ...GANTRY_IDLE, '传感器检测-右后竖防撞胶条': 1, '防撞功能设置-右后竖防撞胶条功能': 0 },
    ],
    [
      'no right bar point but left bar 1: the right takes its default',
      { ...GANTRY_IDLE, 左防撞: 1 },
    ],
    [
      'a contact that reads as no number trips nothing',
      { ...GANTRY_IDLE, sts_left_collision_strip: 'x' },
    ],
  ])('%s', (_name, record) => {
    // The parking rules come after every fault rule, so reaching this step proves that none of
    // them matched.
    expect(getLiteAliyunStatusCode(record).step).toBe(STEP.STEP_PARKING);
  });

  test('a present point keeps its value, null included; absent ones take their defaults', () => {
    // Defaults depend on whether the record has the point, not on its value, so null is kept and
    // not replaced by 1.
    const { points } = getLiteAliyunStatusCode({ ...GANTRY_IDLE, 左防撞: null });
    expect(points).toMatchObject({
      leftImpact: null,
      rightImpact: 1,
      impactFun: 1,
      impactLF1: 0,
      stopBData: 1,
      carBodyData: 0,
      forwardData: 1,
      homingData: undefined,
      longData: 1,
      highData: 1,
    });
    // Both names read `sts_park_signal_B`, but only the second reading has a default: with the
    // point absent, one stays undefined and the other becomes 0.
    expect(getLiteAliyunStatusCode({}).points).toMatchObject({
      forwardData: undefined,
      stopBData: 0,
    });
  });

  test('getPointResult takes the values in order, with longData and highData after the sixth', () => {
    // 40 points plus the two fixed checks make 42 values, each equal to its index. Indexes 6 and 7
    // belong to `longData` and `highData`, which are overwritten with 1, so `forwardData`, the
    // seventh point, gets 8.
    const values = Array.from({ length: 42 }, (_, i) => i);
    const { points } = getPointResult({ a: 1 }, ...values);
    expect(points).toMatchObject({
      homingData: 5,
      longData: 1,
      highData: 1,
      forwardData: 8,
      carWheelData: 41,
    });
  });
});

describe('tunnel rules', () => {
  // Too long and too high are signalled by 0, unlike alarm and stopping, which are signalled by 1;
  // that is why the idle record holds "1" for both. In the empty record no point matches a test,
  // so decoding falls through to parking, and the absent hint gives no code.
  test.each<[string, Record_, ReturnType<typeof verdict>]>([
    [
      'offline',
      { ...TUNNEL_IDLE, ONLINE: 0, '洗车机状态-报警中': 1 },
      {
        step: STEP.STEP_ONLINE,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '通讯盒子不在线',
        statusTitle: 'mechine_1',
      },
    ],
    [
      'alarm',
      { ...TUNNEL_IDLE, '洗车机状态-报警中': '1' },
      {
        step: STEP.STEP_WARNING,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '洗车机异常报警',
        statusTitle: 'mechine_2',
      },
    ],
    [
      'stopping',
      { ...TUNNEL_IDLE, '洗车机状态-停止中': '1' },
      {
        step: STEP.STEP_STOP,
        statusCode: MACHINE_CODE.CODE_ERROR,
        recordTip: '洗车机停止中',
        statusTitle: 'mechine_3',
      },
    ],
    [
      'too long comes before parked',
      { ...TUNNEL_IDLE, '洗车判断-车辆超长': '0', '洗车判断-停好车': '1' },
      {
        step: STEP.STEP_LONG,
        statusCode: MACHINE_CODE.CODE_LONGER,
        recordTip: '',
        statusTitle: 'mechine_5',
      },
    ],
    [
      'too high',
      { ...TUNNEL_IDLE, '洗车判断-车辆超高': 0 },
      {
        step: STEP.STEP_HIGH,
        statusCode: MACHINE_CODE.CODE_HIGHER,
        recordTip: '',
        statusTitle: 'mechine_5',
      },
    ],
    [
      'parked',
      { ...TUNNEL_IDLE, '洗车判断-停好车': '1' },
      { step: STEP.STEP_READY, statusCode: MACHINE_CODE.CODE_STOP, recordTip: '', statusTitle: '' },
    ],
    [
      'an empty record keeps guiding, with no code',
      {},
      { step: STEP.STEP_PARKING, statusCode: undefined, recordTip: '', statusTitle: 'mechine_6' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(verdict(getTunnelFboxStatusCode(record))).toEqual(expected);
  });

  test.each<[PointValue, MACHINE_CODE | undefined]>([
    [0, MACHINE_CODE.CODE_CONTINUE],
    ['1', MACHINE_CODE.CODE_CONTINUE],
    [2, MACHINE_CODE.CODE_FORWORD],
    ['2', MACHINE_CODE.CODE_FORWORD],
    ['3', MACHINE_CODE.CODE_LEFT],
    [4, MACHINE_CODE.CODE_RIGHT],
    [7, undefined],
    [' 2', undefined],
    [undefined, undefined],
  ])('parking hint %p gives code %p', (hint, code) => {
    // The hint is an index into a list of five codes, so 7 finds nothing. " 2" fails the stricter
    // text pattern used for hints, although `pointNumber` would read it as 2.
    const result = getTunnelFboxStatusCode({ ...TUNNEL_IDLE, '洗车判断-停车提示': hint });
    expect(result.statusCode).toBe(code);
    expect(result.statusTitle).toBe('mechine_6');
  });

  test('a tunnel result carries no points', () => {
    expect(getTunnelFboxStatusCode(TUNNEL_IDLE)).not.toHaveProperty('points');
  });
});

describe('getStatusCodeByMachineType', () => {
  test.each([
    ['gantry', { ...GANTRY_IDLE, sts_park_state: 1 }, ''],
    ['tunnel', { ...TUNNEL_IDLE, '洗车判断-停好车': 1 }, ''],
    ['gantry', {}, 'mechine_7'],
  ])('%s decodes with its own rules', (type, record, title) => {
    // The empty record tells the decoders apart: the gantry one answers "mechine_7", where the
    // tunnel one would answer "mechine_6".
    expect(getStatusCodeByMachineType(type, record)?.statusTitle).toBe(title);
  });

  // The type is compared exactly, so a capital letter is enough to get no result.
  test.each([['foam'], [''], [undefined], ['Gantry']])('type %p gives no result', (type) => {
    expect(getStatusCodeByMachineType(type, GANTRY_IDLE)).toBeUndefined();
  });

  test('MACHINE_CODE works both ways', () => {
    expect(MACHINE_CODE.CODE_FORWORD).toBe(-5);
    // Looking up a number gives back the name, as in a numeric TypeScript enum, and this holds for
    // negative codes too.
    expect(MACHINE_CODE[-5]).toBe('CODE_FORWORD');
    expect(MACHINE_CODE[0]).toBe('CODE_PAUSE');
  });
});
