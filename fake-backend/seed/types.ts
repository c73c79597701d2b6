import type { MachineState, MachineType, OpenPeriod } from '../sim/types';
import type { Region } from '../world';

export interface PackageSeed {
  id: number;
  name: string;
  code: string;
  items: string[];
  minutes: number;
  price: number;
  originalPrice: number;
  hot?: boolean;
}

export interface MachineSeed {
  deviceNo: string;
  telemetryId: number;
  type: MachineType;
  state?: MachineState;
  /** In maintenance, expected to end this many hours after start-up. */
  maintenanceHours?: number;
}

export interface SiteSeed {
  id: number;
  name: string;
  address: string;
  lat: number | string;
  lng: number | string;
  /** Default: open all day. */
  openTimeList?: OpenPeriod[];
  /** Closed, expected to reopen this many days after start-up. */
  closure?: { type: number; reopenInDays: number };
  /** Rest period in UTC; `always` pins the site in it. */
  rest?: { start: string; end: string; always?: boolean };
  touchWashStatus?: '0' | '1';
  anprPlate?: string;
  /** Default: every package of the region. */
  skuIds?: number[];
  machines: MachineSeed[];
}

export interface RegionSeed {
  region: Region;
  currencySymbol: string;
  utcOffsetMinutes: number;
  packages: PackageSeed[];
  sites: SiteSeed[];
}

export const ALL_DAY = [{ start: '00:00:00', end: '23:59:59' }];
