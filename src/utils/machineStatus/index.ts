// The machine status decoder: turns a machine's latest telemetry record into the guidance shown
// to the driver. Pure functions; no state, requests or timers.
import { getLiteAliyunStatusCode } from './gantry';
import type { PointValue } from './pointValue';
import { getTunnelFboxStatusCode } from './tunnel';
import type { MachineStatus } from './types';

export { getLiteAliyunStatusCode, getPointResult } from './gantry';
export { getTunnelFboxStatusCode } from './tunnel';
export { pointIs, pointNumber, type PointValue } from './pointValue';
export * from './types';

/** The decoder of the machine type; any type but "gantry" and "tunnel" gives no result. */
export function getStatusCodeByMachineType(
  machineType: unknown,
  record: Record<string, PointValue>,
): MachineStatus | undefined {
  if (machineType === 'gantry') return getLiteAliyunStatusCode(record);
  if (machineType === 'tunnel') return getTunnelFboxStatusCode(record);
  return undefined;
}
