/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import enUS from '@/localisation/locales/en-US';
import type { FactoryInfo } from '@/services/types';
import { aSite } from '@/testing/records';
import { pauseDecision } from './pauseDecision';
import { convertToCurrentTimezone } from './time';

/**
 * The real English list, so the labels expected below, such as "Fault Repair", depend on that
 * locale's entries.
 */
const CLOSE_TYPES = enUS.pages.homeMap.closeTypeList;

const site = (fields: Partial<FactoryInfo>): FactoryInfo => aSite({ name: 'Plux', ...fields });
/**
 * Status 2000 leads to the rest check and 2050 to the maintenance result. Both fixtures set the
 * same key, so only the last one spread into a record counts.
 */
const running = { factoryDevice: { deviceNo: 'TH201G', status: 2000 } };
const maintained = { factoryDevice: { deviceNo: 'TH201G', status: 2050 } };
/**
 * Status 3 is what marks the site as closed. `type` is unknown so that a case can pass any code,
 * whatever the record's type allows.
 */
const closed = (type: unknown, date = '') => ({
  factoryDeviceBusinesses: { status: 3, type: type as number, predictRecoverTimeStr: date },
});
const resting = { rest: true, restStartTime: '14:00:00', restEndTime: '22:30:00' };

/**
 * Runs the decision in a child process whose time zone is the phone's: Jest's own process
 * keeps the zone it started with.
 */
function inZone(zone: string, expression: string): unknown {
  // The paths go through JSON.stringify to become quoted, escaped string literals. The expression
  // is pasted in as source code and its result is printed as JSON, the only form in which it can
  // come back to the test.
  const script = `
    import { pauseDecision } from ${JSON.stringify(join(__dirname, 'pauseDecision.ts'))};
    import { convertToCurrentTimezone } from ${JSON.stringify(join(__dirname, 'time.ts'))};
    void pauseDecision; void convertToCurrentTimezone;
    console.log(JSON.stringify(${expression}));`;
  // Found from the working directory, so the tests have to be started at the project root.
  const tsx = join(process.cwd(), 'node_modules/tsx/dist/cli.mjs');
  // TZ must be in the environment when the child starts. The rest of the environment is passed on
  // unchanged, and a child that exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, [tsx, '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Only the last line is the result: convertToCurrentTimezone logs times it can't read to the
  // same output, ahead of it. Trimming first keeps the final newline from counting as an empty
  // last line.
  return JSON.parse(out.trim().split('\n').at(-1) ?? 'null');
}

describe('pause decisions, in order', () => {
  // Records that meet several conditions at once pin the order of the checks: the first case is
  // closed, in maintenance and resting, and must come out as closed.
  test.each<[string, Partial<FactoryInfo>, ReturnType<typeof pauseDecision>]>([
    [
      'a closed site wins over maintenance and rest',
      { ...maintained, ...resting, ...closed(1, '2030-01-02') },
      { type: 'closedBusiness', params: { type: 'Fault Repair', date: '2030-01-02' } },
    ],
    [
      'a closure type given as the number 23 matches the entry "23"',
      { ...running, ...closed(23) },
      { type: 'closedBusiness', params: { type: 'Maintenance', date: '' } },
    ],
    [
      'a closure type outside the list gives an empty label',
      { ...running, ...closed(99) },
      { type: 'closedBusiness', params: { type: '', date: '' } },
    ],
    [
      'maintenance wins over rest; without an expected end, no date',
      { ...maintained, ...resting },
      { type: 'maintenance', str: '' },
    ],
    [
      'maintenance whose expected end is not an instant: no date',
      { ...maintained, factoryDeviceBusinesses: { status: 1, recoverTimeMillis: 'soon' as never } },
      { type: 'maintenance', str: '' },
    ],
    [
      'rest with a time that does not read: the period is left out',
      { ...running, rest: true, restStartTime: '14:00:00', restEndTime: 'late' },
      { type: 'reset', str: '' },
    ],
    [
      'rest with a missing end: the period is left out',
      { ...running, rest: true, restStartTime: '14:00:00' },
      { type: 'reset', str: '' },
    ],
    ['running without rest: the steps', { ...running }, null],
    [
      'a status neither 2000 nor 2050, even resting: the steps',
      { factoryDevice: { status: 1000 }, ...resting },
      null,
    ],
    ['no machine status at all: the steps', {}, null],
  ])('%s', (_name, fields, expected) => {
    // The table spells out the text of the PauseStatus values, so changing one of them fails here.
    expect(pauseDecision(site(fields), CLOSE_TYPES)).toEqual(expected);
  });
});

describe('dates and times in the phone zone', () => {
  test('maintenance ending 14 November 2023, 22:13:20 UTC, on a phone in UTC+8 shows 15/11/2023', () => {
    const record = site({
      ...maintained,
      factoryDeviceBusinesses: { recoverTimeMillis: 1700000000000 },
    });
    // 22:13:20 UTC plus 8 hours is 06:13:20 on the next day, so a date formatted in UTC would show
    // the 14th instead. The closure list can be empty because the maintenance branch doesn't read
    // it.
    expect(inZone('Asia/Shanghai', `pauseDecision(${JSON.stringify(record)}, [])`)).toEqual({
      type: 'maintenance',
      str: '15/11/2023',
    });
  });

  test('rest 14:00:00 to 22:30:00 UTC on a phone in UTC+7 shows 09:00PM - 05:30AM', () => {
    // 14:00 plus 7 is 21:00, and 22:30 plus 7 is 05:30 on the next day; the text shows no sign of
    // the day change.
    expect(
      inZone(
        'Asia/Bangkok',
        `pauseDecision(${JSON.stringify(site({ ...running, ...resting }))}, [])`,
      ),
    ).toEqual({
      type: 'reset',
      str: '09:00PM - 05:30AM',
    });
  });

  test('convertToCurrentTimezone of 23:30:00 on a phone in UTC+8 gives 07:30AM; bad times give nothing', () => {
    // The first three move by 8 hours, for example 07:05 to 15:05. The others are not times, have
    // an hour or minute out of range, or are empty, and each must give undefined, sent through
    // JSON as null.
    const texts = ['23:30:00', '14:00:00', '07:05:00', 'abc', '25:00:00', '12:60:00', '', null];
    expect(
      inZone(
        'Asia/Shanghai',
        `${JSON.stringify(texts)}.map((t) => convertToCurrentTimezone(t, 'hh:mm:ss', 'hh:mmA') ?? null)`,
      ),
    ).toEqual(['07:30AM', '10:00PM', '03:05PM', null, null, null, null, null]);
  });

  test('without formats it reads and writes HH:mm:ss', () => {
    // Keeps the expected log line out of the test output and lets the next check read it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(convertToCurrentTimezone('x')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('convertToCurrentTimezone', expect.any(Error));
  });
});
