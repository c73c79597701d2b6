// Machine telemetry: the points a machine's controller reports in each state, scripted
// sequences on the backend clock, and the tunnel's exit gate.
import type { World } from '../world';
import { settleOrder, STATUS } from './orders';
import {
  GANTRY_STATES,
  type GatePosition,
  type Machine,
  MACHINE_MAINTENANCE,
  MACHINE_RUNNING,
  type MachineState,
  type Points,
  type ScriptStep,
  TUNNEL_STATES,
} from './types';

// Gantry controllers report flags as numbers and settings as digit texts.
const GANTRY_BASE: Points = {
  ONLINE: 1,
  sts_stopping: 0,
  sts_standby: 1,
  sts_park_state: 0,
  sts_machine_warn: 0,
  sts_homing: 0,
  sts_park_signal_A: 1,
  sts_park_signal_B: 1,
  左防撞: 1,
  右防撞: 1,
  sts_left_collision_strip: 0,
  sts_right_collision_strip: 0,
  '传感器检测-左后竖防撞胶条': 0,
  '传感器检测-右后竖防撞胶条': 0,
  '传感器检测-左前下防撞胶条': 0,
  '传感器检测-右前下防撞胶条': 0,
  '传感器检测-左后上防撞胶条': 0,
  '传感器检测-右后上防撞胶条': 0,
  '传感器检测-左后下防撞胶条': 0,
  '传感器检测-右后下防撞胶条': 0,
  sts_lifter_up_limit: 1,
  sts_left_putter_zero: 1,
  sts_right_putter_zero: 1,
  sts_left_hub_zero: 1,
  sts_right_hub_zero: 1,
  cmd_collision_enable: '1',
  cmd_hub_shield_func: '0',
  cmd_left_collision: '1',
  cmd_right_collision: '1',
  '防撞功能设置-左后竖防撞胶条功能': '1',
  '防撞功能设置-右后竖防撞胶条功能': '1',
  '防撞功能设置-左前下防撞胶条功能': '1',
  '防撞功能设置-右前下防撞胶条功能': '1',
  '防撞功能设置-左后上防撞胶条功能': '1',
  '防撞功能设置-右后上防撞胶条功能': '1',
  '防撞功能设置-左后下防撞胶条功能': '1',
  '防撞功能设置-右后下防撞胶条功能': '1',
  '停车位置监控-车身检测I': 0,
  sts_hub_signal_D: 0,
};

/**
 * Each entry holds only what differs from `GANTRY_BASE`. `carNotInPlace` is empty because the base
 * already describes it, and `noData` because `telemetry` returns before it looks here.
 */
const GANTRY: Record<(typeof GANTRY_STATES)[number], Points> = {
  offline: { ONLINE: 0 },
  alarm: { sts_machine_warn: 1 },
  stopped: { sts_stopping: 1 },
  busy: { sts_standby: 0, sts_homing: 0 },
  bumper: { 左防撞: 0 },
  strip: { '传感器检测-左后竖防撞胶条': 1 },
  forward: { sts_park_signal_B: 0 },
  carNotInPlace: {},
  ready: { sts_park_state: 1, '停车位置监控-车身检测I': 1, sts_hub_signal_D: 1 },
  noData: {},
};

/**
 * These points have names because code computes or reads them: `telemetry` fills in the photocell
 * and the two gate ends, and `switchGate` reads standby.
 */
export const GATE_POINTS = {
  standby: '洗车机状态-待机中',
  photocell: '传感器检测-入口光电',
  opened: '洗车判断-2道闸开到位',
  closed: '洗车判断-2道闸关到位',
} as const;

// Tunnel controllers report every point as a digit text.
const TUNNEL_BASE: Points = {
  ONLINE: '1',
  '洗车机状态-报警中': '0',
  '洗车机状态-停止中': '0',
  [GATE_POINTS.standby]: '1',
  '洗车判断-停好车': '0',
  '洗车判断-停车提示': '1',
  '洗车判断-车辆超长': '1',
  '洗车判断-车辆超高': '1',
};

/**
 * Differences from `TUNNEL_BASE`, as for the gantry. The parking hint is a single point whose
 * digit changes with the state: '1' in the base, '2' to '4' for the directions, '0' when busy or
 * ready.
 */
const TUNNEL: Record<(typeof TUNNEL_STATES)[number], Points> = {
  offline: { ONLINE: '0' },
  alarm: { '洗车机状态-报警中': '1' },
  stopped: { '洗车机状态-停止中': '1' },
  busy: { [GATE_POINTS.standby]: '0', '洗车判断-停车提示': '0' },
  tooLong: { '洗车判断-车辆超长': '0' },
  tooHigh: { '洗车判断-车辆超高': '0' },
  forward: { '洗车判断-停车提示': '2' },
  left: { '洗车判断-停车提示': '3' },
  right: { '洗车判断-停车提示': '4' },
  carNotInPlace: {},
  ready: { '洗车判断-停好车': '1', '洗车判断-停车提示': '0' },
  noData: {},
};

/** States in which the machine reports a fault rather than its wash. */
const FAULTS: MachineState[] = ['offline', 'alarm', 'stopped', 'noData'];

export function statesOf(type: Machine['type']): readonly MachineState[] {
  return type === 'gantry' ? GANTRY_STATES : TUNNEL_STATES;
}

export function machineByTelemetryId(world: World, id: unknown): Machine | undefined {
  // Both ids are compared as texts, so a number and its digit text find the same machine.
  for (const m of world.sim.machines.values()) if (String(m.telemetryId) === String(id)) return m;
  return undefined;
}

/** The script step in effect at `now`, if the script has begun. */
function currentStep(machine: Machine, now: number): ScriptStep | undefined {
  const script = machine.script;
  if (!script || script.steps.length === 0) return undefined;
  // In a loop the first step comes again its own afterMs after the last one.
  const total = script.steps.reduce((sum, s) => sum + s.afterMs, 0);
  const first = script.steps[0].afterMs;
  let elapsed = now - script.startedAt;
  // Until the first step is due the script has no effect, and the machine shows its own state.
  if (elapsed < first) return undefined;
  // Steps with afterMs 1000 and 2000 give first = 1000 and total = 3000. At 4500 ms, elapsed
  // becomes 1000 + 3500 % 3000 = 1500, which is the first step again. The second step therefore
  // runs from 3000 to 4000 ms. A total of 0 is left out because its remainder would be NaN.
  if (script.loop && total > 0) elapsed = first + ((elapsed - first) % total);
  let at = 0;
  let found: ScriptStep | undefined;
  // `at` is the running start time of each step, and the last step already begun wins. Without a
  // loop, the final step stays in effect for good.
  for (const step of script.steps) {
    at += step.afterMs;
    if (at <= elapsed) found = step;
    else break;
  }
  return found ?? script.steps[script.steps.length - 1];
}

function serving(world: World, machine: Machine, now: number): boolean {
  for (const order of world.sim.orders.values()) {
    if (order.deviceNo !== machine.deviceNo) continue;
    // The order is settled to `now` before its status is read, because the stored status may be
    // behind the clock.
    settleOrder(world, order, now);
    if (order.orderStatus === STATUS.serving) return true;
  }
  return false;
}

/** The state the machine shows: its script's, else busy while it washes a car, else its own. */
export function machineState(world: World, machine: Machine, now: number): MachineState {
  const step = currentStep(machine, now);
  // A step that has only points sets no state, so the choice falls through to the lines below.
  if (step?.state) return step.state;
  // A fault is tested first, so a machine set to offline stays offline even while an order is
  // being served.
  if (!FAULTS.includes(machine.state) && serving(world, machine, now)) return 'busy';
  return machine.state;
}

export function settleGate(world: World, machine: Machine, now: number): void {
  const t = world.sim.timing;
  const gate = machine.gate;
  // Catches up on every move that has fallen due since the last read, since no timer moves the
  // gate. It ends because a closed gate has no next move.
  for (;;) {
    const wait: [number | null, GatePosition] | undefined =
      gate.position === 'opening'
        ? [t.gateTravelMs, 'open']
        : gate.position === 'open'
          ? [t.gateAutoCloseMs, 'closing']
          : gate.position === 'closing'
            ? [t.gateTravelMs, 'closed']
            : undefined;
    // A null wait means the gate stays as it is, which is how automatic closing is turned off.
    if (!wait || wait[0] === null || gate.since + wait[0] > now) return;
    gate.position = wait[1];
    // `since` advances by the wait and not to `now`, so a late read loses no time. With 3000 ms of
    // travel and 10000 ms until closing, a gate opened at 0 and read at 14000 is open from 3000
    // and closing from 13000, and stays closing until 16000.
    gate.since += wait[0];
  }
}

/** The entrance photocell: pinned by a test, else on once the car has had time to pass the open gate. */
function photocell(world: World, machine: Machine, now: number): boolean {
  const { gate } = machine;
  if (gate.photocell !== null) return gate.photocell;
  const after = world.sim.timing.photocellAfterMs;
  // Relies on `position` and `since` being current, so `settleGate` must have run for the same
  // `now`.
  return gate.position === 'open' && after !== null && now >= gate.since + after;
}

/** The machine's latest telemetry record, as the controller reports it now. */
export function telemetry(world: World, machine: Machine, now = world.clock.now()): Points {
  const state = machineState(world, machine, now);
  const step = currentStep(machine, now);
  // The machine's own points win over those of the script step, and both win over everything
  // computed below.
  const overlay = { ...(step?.points ?? {}), ...machine.points };
  // No base points are reported here, but points set explicitly still appear.
  if (state === 'noData') return overlay;
  if (machine.type === 'gantry') {
    return { ...GANTRY_BASE, ...GANTRY[state as keyof typeof GANTRY], ...overlay };
  }
  // Must come before the gate is read below, or the record would show a position that is already
  // over.
  settleGate(world, machine, now);
  const gate = machine.gate;
  return {
    ...TUNNEL_BASE,
    ...TUNNEL[state as keyof typeof TUNNEL],
    [GATE_POINTS.photocell]: photocell(world, machine, now) ? '1' : '0',
    [GATE_POINTS.opened]: gate.position === 'open' ? '1' : '0',
    [GATE_POINTS.closed]: gate.position === 'closed' ? '1' : '0',
    ...overlay,
  };
}

/** `washorder/washCar/switchTunnelGate`: 1 opens (only on standby), 0 closes. */
export function switchGate(world: World, machine: Machine, status: string): string | null {
  if (machine.type !== 'tunnel') return 'This machine has no exit gate';
  const now = world.clock.now();
  // Brings the gate up to date first, so that the command acts on where it is now and not on where
  // it was last read.
  settleGate(world, machine, now);
  const gate = machine.gate;
  if (status === '1') {
    // Reads standby from the full record, so a script or a pinned point can also forbid opening.
    // If the point is absent, Number(undefined) is NaN and the answer is a refusal.
    if (Number(telemetry(world, machine, now)[GATE_POINTS.standby]) !== 1) {
      return 'The machine is washing a car; the gate cannot be opened now';
    }
    // A gate already opening or open keeps its `since`, so repeating the command neither restarts
    // the travel nor delays the automatic closing.
    if (gate.position === 'closed' || gate.position === 'closing') {
      gate.position = 'opening';
      gate.since = now;
    }
    return null;
  }
  // Closing does not depend on standby, so it is also accepted during a wash.
  if (status === '0') {
    if (gate.position === 'open' || gate.position === 'opening') {
      gate.position = 'closing';
      gate.since = now;
    }
    return null;
  }
  return 'status must be 1 (open) or 0 (close)';
}

export function machineView(world: World, machine: Machine) {
  const now = world.clock.now();
  // Runs before the gate is read below, because for a tunnel it also settles the gate.
  const points = telemetry(world, machine, now);
  return {
    deviceNo: machine.deviceNo,
    siteId: machine.siteId,
    telemetryId: machine.telemetryId,
    type: machine.type,
    status: machine.status,
    recoverTimeMillis: machine.recoverTimeMillis,
    state: machineState(world, machine, now),
    baseState: machine.state,
    script: machine.script,
    gate:
      machine.type === 'tunnel'
        ? { position: machine.gate.position, photocell: photocell(world, machine, now) }
        : null,
    points,
  };
}

// ---- Control ----

const isPoints = (v: unknown): v is Points =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'number' || typeof x === 'string');

/**
 * Settings arrive unchecked, hence `unknown`. An undefined field leaves the machine's value alone,
 * while null clears `points`, `script` and `recoverTimeMillis`. `loop` counts only together with a
 * new script.
 */
export interface MachineSettings {
  state?: unknown;
  points?: unknown;
  script?: unknown;
  loop?: unknown;
  status?: unknown;
  recoverTimeMillis?: unknown;
  gate?: unknown;
}

/** Applies a test's settings to a machine, or says what is wrong with them. */
export function setMachine(world: World, machine: Machine, s: MachineSettings): string | null {
  // All checks come before the first assignment, so a refused call changes nothing. Keep new
  // checks above the point where `now` is read.
  const states = statesOf(machine.type);
  const validState = (v: unknown): v is MachineState => states.includes(v as MachineState);
  if (s.state !== undefined && !validState(s.state)) {
    return `state of a ${machine.type} must be one of ${states.join(', ')}`;
  }
  if (s.points !== undefined && s.points !== null && !isPoints(s.points)) {
    return 'points must be a record of numbers and texts';
  }
  // Three cases: undefined keeps the present script, null removes it, and a list replaces it.
  let steps: ScriptStep[] | null | undefined;
  if (s.script === null) steps = null;
  else if (s.script !== undefined) {
    if (!Array.isArray(s.script) || s.script.length === 0) return 'script must be a list of steps';
    for (const step of s.script) {
      // A step may wait 0 ms, but it must change something: a state allowed for this machine type,
      // points, or both.
      const ok =
        typeof step === 'object' &&
        step !== null &&
        typeof step.afterMs === 'number' &&
        step.afterMs >= 0 &&
        (step.state === undefined || validState(step.state)) &&
        (step.points === undefined || isPoints(step.points)) &&
        (step.state !== undefined || step.points !== undefined);
      if (!ok) return 'each step needs afterMs (ms) and a state or points';
    }
    steps = s.script as ScriptStep[];
  }
  if (s.status !== undefined && s.status !== MACHINE_RUNNING && s.status !== MACHINE_MAINTENANCE) {
    return 'status must be 2000 or 2050';
  }
  if (
    s.recoverTimeMillis !== undefined &&
    s.recoverTimeMillis !== null &&
    typeof s.recoverTimeMillis !== 'number'
  ) {
    return 'recoverTimeMillis must be epoch ms or null';
  }
  const gate = s.gate as { position?: unknown; photocell?: unknown } | undefined;
  if (gate !== undefined) {
    if (machine.type !== 'tunnel') return 'only tunnel machines have a gate';
    const positions: GatePosition[] = ['closed', 'opening', 'open', 'closing'];
    if (gate.position !== undefined && !positions.includes(gate.position as GatePosition)) {
      return `gate.position must be one of ${positions.join(', ')}`;
    }
    if (
      gate.photocell !== undefined &&
      gate.photocell !== null &&
      typeof gate.photocell !== 'boolean'
    ) {
      return 'gate.photocell must be true, false or null';
    }
  }

  const now = world.clock.now();
  if (s.state !== undefined) machine.state = s.state as MachineState;
  // The new points replace the old ones as a whole and are not merged. The copy keeps later
  // changes to the caller's object out of the machine.
  if (s.points !== undefined) machine.points = s.points === null ? {} : { ...(s.points as Points) };
  if (steps !== undefined) {
    // The script's time starts at this call, so setting the same script again restarts it from its
    // first wait.
    machine.script = steps && {
      steps: steps.map((x) => ({ ...x })),
      startedAt: now,
      loop: s.loop === true,
    };
  }
  if (s.status !== undefined) machine.status = s.status as number;
  if (s.recoverTimeMillis !== undefined)
    machine.recoverTimeMillis = s.recoverTimeMillis as number | null;
  if (gate?.position !== undefined) {
    machine.gate.position = gate.position as GatePosition;
    // A position set by hand starts its time now: a gate set to 'opening' still needs the full
    // travel time to become open.
    machine.gate.since = now;
  }
  // Null unpins the photocell, and `photocell` goes back to deriving it from the gate.
  if (gate?.photocell !== undefined) machine.gate.photocell = gate.photocell as boolean | null;
  return null;
}
