/** "HH:mm:ss" on the 12-hour clock: "14:00:00" gives "02:00PM"; anything else gives "". */
export function transformTime(time: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  if (!match) return '';
  const hours = Number(match[1]);
  if (hours > 23) return '';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${match[2]}${hours < 12 ? 'AM' : 'PM'}`;
}
