/*
 * Turns the region seeds into the simulator's starting world: packages, sites and machines go into
 * maps keyed by id or device number, and what users create later starts as empty maps. A machine
 * refers to its site, and a site to its packages, by key only. Closure and maintenance ends are
 * offsets added to the given time, so the same seeds fit any start time.
 */
import { MEMBER_ACTIVITY, REGION_SEEDS, TRIAL_CONFIG } from '../seed';
import { ALL_DAY } from '../seed/types';
import {
  type Machine,
  MACHINE_MAINTENANCE,
  MACHINE_RUNNING,
  type Package,
  type SimState,
  type Site,
  type Timing,
} from './types';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * An order paid by the clock takes 15 000 + 5 000 + 60 000 = 80 000 ms from creation to the end of
 * its wash.
 */
export const DEFAULT_TIMING: Timing = {
  autoPayMs: 15_000,
  startAfterMs: 5_000,
  washMs: 60_000,
  closeUnpaidAfterMs: 10 * 60_000,
  refundAfterMs: 10_000,
  gateTravelMs: 3_000,
  gateAutoCloseMs: 30_000,
  photocellAfterMs: 5_000,
  membershipChangeMs: 0,
};

/** "YYYY-MM-DD HH:mm" of an instant in a site's local time. */
function localText(at: number, utcOffsetMinutes: number): string {
  // Shifting first and then printing as UTC keeps the host's time zone out of the result: 02:00Z
  // with an offset of 420 prints as 09:00.
  return new Date(at + utcOffsetMinutes * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** The simulator's start state, from the seeds, with times counted from `now`. */
export function createSimState(now: number): SimState {
  // One map serves all regions, so ids must be unique across them; a repeated id replaces the
  // earlier entry.
  const sites = new Map<number, Site>();
  const machines = new Map<string, Machine>();
  const packages = new Map<number, Package>();

  for (const seed of REGION_SEEDS) {
    for (const p of seed.packages) {
      packages.set(p.id, {
        id: p.id,
        region: seed.region,
        carWashMode: p.name,
        carWashModeCode: p.code,
        items: [...p.items],
        carWashTime: p.minutes,
        currencySymbol: seed.currencySymbol,
        factoryPrice: p.price,
        originalPrice: p.originalPrice,
        iconType: p.hot ? '1' : '0',
      });
    }
    for (const s of seed.sites) {
      // A seed without its own `skuIds` sells every package of its region.
      sites.set(s.id, {
        id: s.id,
        region: seed.region,
        name: s.name,
        address: s.address,
        lat: s.lat,
        lng: s.lng,
        utcOffsetMinutes: seed.utcOffsetMinutes,
        openTimeList: (s.openTimeList ?? ALL_DAY).map((p) => ({ ...p })),
        closure: s.closure
          ? {
              type: s.closure.type,
              predictRecoverTimeStr: localText(
                now + s.closure.reopenInDays * DAY,
                seed.utcOffsetMinutes,
              ),
            }
          : null,
        restStartTime: s.rest?.start ?? '',
        restEndTime: s.rest?.end ?? '',
        rest: s.rest?.always ? true : null,
        workStatus: null,
        touchWashStatus: s.touchWashStatus ?? '0',
        anprPlate: s.anprPlate ?? '',
        currencySymbol: seed.currencySymbol,
        skuIds: s.skuIds ?? seed.packages.map((p) => p.id),
      });
      // Only an absent `maintenanceHours` means running; 0 still gives a machine in maintenance,
      // due back at `now`.
      for (const m of s.machines) {
        machines.set(m.deviceNo, {
          deviceNo: m.deviceNo,
          siteId: s.id,
          telemetryId: m.telemetryId,
          type: m.type,
          status: m.maintenanceHours === undefined ? MACHINE_RUNNING : MACHINE_MAINTENANCE,
          recoverTimeMillis:
            m.maintenanceHours === undefined ? null : now + m.maintenanceHours * HOUR,
          state: m.state ?? 'ready',
          points: {},
          script: null,
          gate: { position: 'closed', since: now, photocell: null },
          pictures: [1, 2].map((n) => `/assets/machine/${m.deviceNo}/${n}.svg`),
        });
      }
    }
  }

  // Timing and trial settings are copied so that changing them in one state leaves the shared
  // defaults as they were.
  return {
    sites,
    machines,
    packages,
    orders: new Map(),
    intents: new Map(),
    checkouts: new Map(),
    accounts: new Map(),
    memberships: new Map(),
    activity: {
      ...MEMBER_ACTIVITY,
      siteIds: [...MEMBER_ACTIVITY.siteIds],
      plans: MEMBER_ACTIVITY.plans.map((p) => ({ ...p })),
    },
    trialConfig: { ...TRIAL_CONFIG },
    timing: { ...DEFAULT_TIMING },
    next: { order: 30000001, plate: 7001, membership: 8001 },
  };
}
