// Sites as the site list, the site detail and the machine lookup answer them.
import type { World } from '../world';
import { type Machine, MACHINE_MAINTENANCE, type Package, type Site } from './types';

const DAY_S = 24 * 60 * 60;
const CLOSED = 3;

/**
 * Turns a path such as /assets/package/7.svg into a full address, so the views need not know the
 * host.
 */
type Absolute = (path: string) => string;

/** Seconds since midnight of a "HH:mm:ss" text, or NaN. */
function secondsOf(time: string): number {
  // The seconds may be left out: "08:30" gives 30600 and "8:30:15" gives 30615.
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : NaN;
}

/** Whether a time of day lies in [start, end], across midnight when end is before start. */
function within(second: number, start: string, end: string): boolean {
  const a = secondsOf(start);
  const b = secondsOf(end);
  // A bound that cannot be read makes the whole period count as not matching.
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  // For 22:00 to 06:00 the start is 79200 and the end 21600, so 23:00 (82800) lies inside and noon
  // (43200) does not. Both ends are included.
  return a <= b ? second >= a && second <= b : second >= a || second <= b;
}

function secondOfDay(at: number, offsetMinutes: number): number {
  // Shifts the moment by the offset and then reads it as UTC: 23:00 UTC with an offset of 420
  // minutes gives 21600, which is 06:00.
  const s = Math.floor((at + offsetMinutes * 60_000) / 1000) % DAY_S;
  // The remainder keeps the sign of a negative number, so a moment before 1970 is brought back
  // into the day.
  return s < 0 ? s + DAY_S : s;
}

export function inRest(site: Site, now: number): boolean {
  // A set value, true or false, overrides the clock; null leaves it to the rest times.
  if (site.rest !== null) return site.rest;
  if (!site.restStartTime || !site.restEndTime) return false;
  // Rest times are compared in UTC, while workStatus applies the site's offset.
  const second = secondOfDay(now, 0);
  // The end is excluded here although within() includes it: a rest until 06:00:00 is over at
  // 06:00:00.
  return (
    within(second, site.restStartTime, site.restEndTime) && second !== secondsOf(site.restEndTime)
  );
}

/** 0 open; 1 closed (a closure, or outside the opening hours in the site's own time). */
export function workStatus(site: Site, now: number): number {
  // A set value wins even over a closure.
  if (site.workStatus !== null) return site.workStatus;
  if (site.closure) return 1;
  // A site with no periods listed counts as open around the clock.
  if (site.openTimeList.length === 0) return 0;
  const second = secondOfDay(now, site.utcOffsetMinutes);
  return site.openTimeList.some((p) => within(second, p.start, p.end)) ? 0 : 1;
}

/** Why no order can be placed at the site now, or null. */
export function siteProblem(_world: World, site: Site, now: number): string | null {
  // Opening hours play no part here: only a closure or a rest period blocks an order.
  if (site.closure) return 'The site is closed';
  if (inRest(site, now)) return 'The site is in its rest period';
  return null;
}

export function machinesOf(world: World, site: Site): Machine[] {
  return [...world.sim.machines.values()].filter((m) => m.siteId === site.id);
}

/** Metres between two points on the earth. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula, with the coordinates in degrees.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. 6371000 is
  // the earth's mean radius in metres.
  return Math.round(2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a))));
}

export function packageView(pkg: Package, absolute: Absolute) {
  return {
    id: pkg.id,
    carWashMode: pkg.carWashMode,
    carWashModeCode: pkg.carWashModeCode,
    carWashModeDesc: pkg.items.join('+'),
    carWashTime: pkg.carWashTime,
    currencySymbol: pkg.currencySymbol,
    factoryPrice: pkg.factoryPrice,
    iconType: pkg.iconType,
    carWashModePic: absolute(`/assets/package/${pkg.id}.svg`),
  };
}

function packagesOf(world: World, site: Site): Package[] {
  // Keeps the order of the site's skuIds and drops ids that name no package.
  return site.skuIds
    .map((id) => world.sim.packages.get(id))
    .filter((p): p is Package => p !== undefined);
}

export function packagesOfMachine(world: World, machine: Machine, absolute: Absolute) {
  const site = world.sim.sites.get(machine.siteId)!;
  return packagesOf(world, site).map((p) => packageView(p, absolute));
}

/** Closure of the site and the machine's expected end of maintenance; absent when neither. */
function businesses(site: Site, machine: Machine | undefined) {
  const maintenance = machine?.status === MACHINE_MAINTENANCE ? machine.recoverTimeMillis : null;
  // A machine under maintenance with a null recovery time adds nothing, so without a closure the
  // result is undefined.
  if (!site.closure && maintenance === null) return undefined;
  // A closure outranks maintenance in the status, but the machine's recovery time is still passed
  // along.
  return {
    status: site.closure ? CLOSED : 1,
    type: site.closure?.type ?? null,
    predictRecoverTimeStr: site.closure?.predictRecoverTimeStr ?? '',
    recoverTimeMillis: maintenance ?? undefined,
  };
}

function deviceView(machine: Machine, absolute: Absolute) {
  return {
    deviceNo: machine.deviceNo,
    status: machine.status,
    detailPic: machine.pictures.map(absolute).join(','),
  };
}

export function listEntry(site: Site, lat: number, lng: number, now: number) {
  return {
    id: site.id,
    name: site.name,
    lat: site.lat,
    lng: site.lng,
    distance: distanceMetres(lat, lng, Number(site.lat), Number(site.lng)),
    workStatus: workStatus(site, now),
    address: site.address,
  };
}

/** The fields every site answer starts with. */
function siteHead(site: Site, now: number) {
  return {
    id: site.id,
    name: site.name,
    address: site.address,
    lat: site.lat,
    lng: site.lng,
    workStatus: workStatus(site, now),
  };
}

export function detailView(world: World, site: Site, absolute: Absolute, now: number) {
  // The site's first machine stands for the whole site; without one the type is empty and
  // factoryDevice is undefined.
  const machine = machinesOf(world, site)[0];
  const b = businesses(site, machine);
  // The opening periods are copied so that changing the answer cannot change the site, and the
  // businesses key is left out entirely when there is nothing to report.
  return {
    ...siteHead(site, now),
    openTimeList: site.openTimeList.map((p) => ({ ...p })),
    ...(b ? { factoryDeviceBusinesses: b } : {}),
    factoryDeviceGoodsVO: {
      goodsSkuVOs: packagesOf(world, site).map((p) => ({
        ...packageView(p, absolute),
        carWashModeDescWithMap: p.items.join('、'),
        originalPrice: p.originalPrice,
      })),
    },
    machineType: machine?.type ?? '',
    factoryDevice: machine ? deviceView(machine, absolute) : undefined,
  };
}

/** The site and machine behind a machine number, as the wash screen reads them. */
export function machineLookup(world: World, machine: Machine, absolute: Absolute, now: number) {
  // Answers for the machine asked about, where detailView takes the first of the site.
  const site = world.sim.sites.get(machine.siteId)!;
  const b = businesses(site, machine);
  return {
    ...siteHead(site, now),
    machineType: machine.type,
    rest: inRest(site, now),
    restStartTime: site.restStartTime,
    restEndTime: site.restEndTime,
    ...(b ? { factoryDeviceBusinesses: b } : {}),
    factoryDevice: deviceView(machine, absolute),
    factoryAttribute: { touchWashStatus: site.touchWashStatus },
    deviceWithTypeVO: { id: machine.telemetryId, type: machine.type },
  };
}
