import dayjs from 'dayjs';
import { PauseStatus } from '@/utils/pauseStatus';
import { MACHINE_STATUS, SITE_CLOSED } from '@/services/enums';
import type { FactoryInfo } from '@/services/types';
import type { CloseTypeItem } from '@/localisation';
import { convertToCurrentTimezone } from './time';

export interface PauseTarget {
  type: PauseStatus;
  /** The maintenance date or the rest period, ready to show; empty when unknown. */
  str?: string;
  /** A closure's label and expected reopening. */
  params?: { type: string; date: string };
}

/** "D/M/YYYY" in the phone's zone; nothing for a value that is not an instant. */
function maintenanceDate(recoverTimeMillis: unknown): string {
  const millis =
    typeof recoverTimeMillis === 'string' ? Number(recoverTimeMillis) : recoverTimeMillis;
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return '';
  return dayjs(millis).format('D/M/YYYY');
}

/** "start - end" on the 12-hour clock in the phone's zone; empty unless both ends convert. */
function restPeriod(start: unknown, end: unknown): string {
  const from = convertToCurrentTimezone(start, 'hh:mm:ss', 'hh:mmA');
  const to = convertToCurrentTimezone(end, 'hh:mm:ss', 'hh:mmA');
  return from && to ? `${from} - ${to}` : '';
}

/**
 * Where the machine lookup's answer sends the driver instead of the steps: a closed site,
 * then a machine in maintenance, then a running machine in its rest period. Null: the steps.
 */
export function pauseDecision(
  record: FactoryInfo,
  closeTypes: readonly CloseTypeItem[],
): PauseTarget | null {
  const business = record.factoryDeviceBusinesses;
  if (business && Number(business.status) === SITE_CLOSED) {
    const entry = closeTypes.find((item) => item.value === String(business.type));
    return {
      type: PauseStatus.closedBusiness,
      params: { type: entry?.label ?? '', date: business.predictRecoverTimeStr || '' },
    };
  }
  const deviceStatus = Number(record.factoryDevice?.status);
  if (deviceStatus === MACHINE_STATUS.maintenance) {
    return { type: PauseStatus.maintenance, str: maintenanceDate(business?.recoverTimeMillis) };
  }
  if (deviceStatus === MACHINE_STATUS.running && record.rest) {
    return { type: PauseStatus.reset, str: restPeriod(record.restStartTime, record.restEndTime) };
  }
  return null;
}
