/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-explicit-any */
import QRCode from 'qrcode';
import { API_GROUPS } from './groups';
import { DEFAULT_TIMING } from './sim/state';
import {
  type FakeBackend,
  httpRequest,
  type MachineState,
  type Points,
  type SignInRecord,
  startFakeBackend,
} from './testClient';

/**
 * One server serves the whole file; it is started once and reset before each test, so tests must
 * not count on data from an earlier one.
 */
let backend: FakeBackend;
/**
 * Seeded anew before each test, so read `me` inside a test or hook, not while the tables below are
 * being built.
 */
let me: SignInRecord;
/** The order the pay-road test is paying. */
let lastOrderId = '';

beforeAll(async () => {
  backend = await startFakeBackend({ region: 'TH' });
});
afterAll(() => backend.close());
// Seeding follows the reset so that the user belongs to the fresh state. Hooks in nested describes
// run after this one and can therefore use `me`.
beforeEach(async () => {
  await backend.control.reset();
  me = await backend.control.seedUser({ mobile: '0822222222' });
});

/**
 * `code` is the result inside the JSON body, which is what the tests check; the HTTP status is not
 * part of this shape.
 */
interface Envelope {
  code: number;
  msg: string;
  data: any;
}

/**
 * Sends one request to the region API and returns the parsed envelope with the response headers
 * beside it. The HTTP status is not examined, so refusals come back as ordinary answers to assert
 * on; a body that is not JSON throws and fails the test.
 */
async function api(
  method: 'GET' | 'POST',
  path: string,
  opts: { query?: Record<string, unknown>; body?: unknown; token?: string | null } = {},
): Promise<Envelope & { headers: Record<string, unknown> }> {
  // Leaving the token out signs the call as `me`, while null sends no token header at all. The two
  // must stay distinct, or the public endpoints could not be called without a sign-in.
  const token = opts.token === undefined ? me.accessToken : opts.token;
  // Values go through String(), so the number 20101 becomes `deviceId=20101`, and an undefined
  // value would be sent as the text "undefined".
  const qs = opts.query
    ? `?${new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)]))}`
    : '';
  const res = await httpRequest(`${backend.url}/region/${path}${qs}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { accessToken: token } : {}),
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { ...JSON.parse(res.text), headers: res.headers };
}

const get = (path: string, query?: Record<string, unknown>) => api('GET', path, { query });
const post = (path: string, body: unknown) => api('POST', path, { body });
/**
 * Unwraps `data` after asserting code 200. It accepts null data, so calls that may answer null can
 * use it too; expected refusals have to go through `get`, `post` or `api` instead.
 */
const ok = async (p: Promise<Envelope>) => {
  const answer = await p;
  expect(answer).toMatchObject({ code: 200 });
  return answer.data;
};

// ---- The decoder's reading of the points, for checking what each state says ----

const num = (v: unknown) =>
  v === undefined || v === null ? NaN : typeof v === 'boolean' ? Number(v) : Number(v);
/**
 * Each name is spliced into two point keys in `gantryTitle`, one for the sensor and one for its
 * enable switch, so the spelling must match the controller's exactly.
 */
const STRIPS = ['左后竖', '右后竖', '左前下', '右前下', '左后上', '右后上', '左后下', '右后下'];

/** The status title the wash screen shows for a gantry record (empty: ready). */
function gantryTitle(p: Points): string {
  // A record without points has to be caught first. Its missing values would read as NaN or as
  // harmless defaults, match none of the checks below and fall through to the last return, which
  // means ready.
  if (Object.keys(p).length === 0) return 'mechine_7';
  // The default stands in only for a missing key: switches default to 1 (enabled) and strip
  // sensors to 0 (not pressed). A key that is present with null reads as NaN.
  const d = (k: string, def: number) => (k in p ? num(p[k]) : def);
  const protect = d('cmd_collision_enable', 1) === 1;
  // Sensor times switch gives 1 only for a pressed strip whose protection is enabled: 1 * 1 = 1,
  // but 1 * 0 = 0 for a disabled one.
  const strips = [
    d('sts_left_collision_strip', 0) * d('cmd_left_collision', 1),
    d('sts_right_collision_strip', 0) * d('cmd_right_collision', 1),
    ...STRIPS.map((s) => d(`传感器检测-${s}防撞胶条`, 0) * d(`防撞功能设置-${s}防撞胶条功能`, 1)),
  ];
  // The first match wins, so the order is the priority: an offline machine reads as offline even
  // if its record also carries an alarm.
  if (num(p.ONLINE) === 0) return 'mechine_1';
  if (num(p.sts_machine_warn) === 1) return 'mechine_2';
  if (num(p.sts_stopping) === 1) return 'mechine_3';
  if (num(p.sts_standby) === 0) return 'mechine_4';
  // The bumpers count the other way round from the strips: 1 is the normal reading, and anything
  // else raises the alarm title while protection is enabled.
  if (protect && !(d('左防撞', 1) === 1 && d('右防撞', 1) === 1)) return 'mechine_2';
  if (protect && strips.some((x) => x === 1)) return 'mechine_2';
  // Ready takes both standby and a parked car. Standby without a parked car ends in one of the two
  // returns of `mechine_6` below.
  if (num(p.sts_standby) === 1 && num(p.sts_park_state) === 1) return '';
  if (num(p.sts_park_signal_B) === 0) return 'mechine_6';
  if (num(p.sts_standby) === 1) return 'mechine_6';
  return '';
}

/** The status title and parking hint for a tunnel record. */
function tunnelTitle(p: Points): string {
  // Tunnel points can be digit texts, so they pass through `num` before being compared with
  // numbers.
  if (num(p.ONLINE) === 0) return 'mechine_1';
  if (num(p['洗车机状态-报警中']) === 1) return 'mechine_2';
  if (num(p['洗车机状态-停止中']) === 1) return 'mechine_3';
  // These two flags are inverted: 0 means the car exceeds the limit. A missing flag is NaN and
  // does not count as too long or too high.
  if (num(p['洗车判断-车辆超长']) === 0 || num(p['洗车判断-车辆超高']) === 0) return 'mechine_5';
  if (num(p['洗车判断-停好车']) === 1) return '';
  // The hint number is added to the title because several states share `mechine_6`: forward, left
  // and right differ only as hints 2, 3 and 4.
  return `mechine_6/hint ${p['洗车判断-停车提示']}`;
}

describe('machines', () => {
  // Several states share a title, such as alarm, bumper and strip, so this table checks what the
  // driver would read and not which state produced it.
  test.each<[MachineState, string]>([
    ['offline', 'mechine_1'],
    ['alarm', 'mechine_2'],
    ['stopped', 'mechine_3'],
    ['busy', 'mechine_4'],
    ['bumper', 'mechine_2'],
    ['strip', 'mechine_2'],
    ['forward', 'mechine_6'],
    ['carNotInPlace', 'mechine_6'],
    ['ready', ''],
    ['noData', 'mechine_7'],
  ])('a gantry in state %s reports points that read as "%s"', async (state, title) => {
    // The machine is set by its device number but read by its telemetry id; TH201G and 20101 are
    // the same machine.
    await backend.control.setMachine('TH201G', { state });
    const answer = await get('washorder/washCar/getLatestValueByDeviceId', { deviceId: 20101 });
    expect(answer.code).toBe(200);
    // The points change from one poll to the next, so the answer must forbid caching.
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(gantryTitle(answer.data)).toBe(title);
  });

  test.each<[MachineState, string]>([
    ['offline', 'mechine_1'],
    ['alarm', 'mechine_2'],
    ['stopped', 'mechine_3'],
    ['busy', 'mechine_6/hint 0'],
    ['tooLong', 'mechine_5'],
    ['tooHigh', 'mechine_5'],
    ['forward', 'mechine_6/hint 2'],
    ['left', 'mechine_6/hint 3'],
    ['right', 'mechine_6/hint 4'],
    ['carNotInPlace', 'mechine_6/hint 1'],
    ['ready', ''],
  ])('a tunnel in state %s reports points that read as "%s"', async (state, title) => {
    // As with the gantry, TH202T and telemetry id 20201 name the same tunnel.
    await backend.control.setMachine('TH202T', { state });
    const points = await ok(
      get('washorder/washCar/listLatestValuesByDeviceId', { deviceId: 20201 }),
    );
    expect(tunnelTitle(points)).toBe(title);
    // `tunnelTitle` has no branch for busy, which comes out as hint 0, so the standby point is
    // checked separately. The comparison is with texts, as tunnel values are digit strings.
    expect(points['洗车机状态-待机中']).toBe(state === 'busy' ? '0' : '1');
  });

  test('a scripted sequence plays on the backend clock, points of a test laid over it', async () => {
    await backend.control.setMachine('TH201G', {
      script: [
        { afterMs: 0, state: 'noData' },
        { afterMs: 1000, state: 'carNotInPlace' },
        { afterMs: 2000, state: 'forward' },
        { afterMs: 2000, state: 'ready' },
        { afterMs: 3000, state: 'busy' },
      ],
    });
    const titles: string[] = [];
    // Each `afterMs` counts from the step before, so the steps fall at 0, 1000, 3000, 5000 and
    // 8000 ms and these advances land exactly on them. The extra 10 000 ms shows that a script
    // without a loop stays on its last step.
    for (const step of [0, 1000, 2000, 2000, 3000, 10_000]) {
      await backend.control.advance(step);
      titles.push(
        gantryTitle(
          await ok(get('washorder/washCar/getLatestValueByDeviceId', { deviceId: 20101 })),
        ),
      );
    }
    expect(titles).toEqual(['mechine_7', 'mechine_6', 'mechine_6', '', 'mechine_4', 'mechine_4']);

    // Clearing the script lets the plain state apply again. The single point is laid over those of
    // `ready`, and a bumper value of 0 alone turns the title into the alarm one.
    await backend.control.setMachine('TH201G', {
      script: null,
      state: 'ready',
      points: { 右防撞: 0 },
    });
    const points = await ok(get('washorder/washCar/getLatestValueByDeviceId', { deviceId: 20101 }));
    expect(gantryTitle(points)).toBe('mechine_2');
  });

  test('a looping script starts over', async () => {
    await backend.control.setMachine('TH202T', {
      state: 'offline',
      loop: true,
      script: [
        { afterMs: 1000, state: 'carNotInPlace' },
        { afterMs: 1000, state: 'ready' },
        { afterMs: 1000, points: { ONLINE: '0' } },
      ],
    });
    const seen: string[] = [];
    // Each round samples before advancing, so the readings belong to 0, 1000, 2000, 3000, 4000 and
    // 5000 ms. ONLINE is 0 at 3000 through the last step's own points, and the reading at 4000
    // shows that they are dropped when the script starts over.
    for (let i = 0; i < 6; i++) {
      seen.push((await backend.control.machine('TH202T')).points.ONLINE === '0' ? 'off' : 'on');
      await backend.control.advance(1000);
    }
    // Offline before the script begins; the first step comes again 1000 ms after the last.
    expect(seen).toEqual(['off', 'on', 'on', 'off', 'on', 'on']);
  });

  test('the exit gate opens on standby, the car reaches the photocell, the gate closes', async () => {
    // Packs three points into one text: fully open, fully closed, car at the photocell. 010 is a
    // closed gate, 100 an open one, and 000 means it is moving, since neither end is reached.
    const gate = async () => {
      const p = await ok(get('washorder/washCar/listLatestValuesByDeviceId', { deviceId: 20201 }));
      return [p['洗车判断-2道闸开到位'], p['洗车判断-2道闸关到位'], p['传感器检测-入口光电']].join(
        '',
      );
    };
    const switchGate = (status: number) =>
      get('washorder/washCar/switchTunnelGate', { deviceNo: 'TH202T', status });
    // The waits come from the defaults, so a changed default does not break the test. The type
    // allows null for two of them, hence the `!` below; the defaults are numbers.
    const { gateTravelMs, photocellAfterMs, gateAutoCloseMs } = DEFAULT_TIMING;

    // A busy tunnel refuses to open, and the reading afterwards shows that the refused call did
    // not start the gate.
    await backend.control.setMachine('TH202T', { state: 'busy' });
    expect(await switchGate(1)).toMatchObject({
      code: 500,
      msg: expect.stringMatching(/cannot be opened/),
    });
    expect(await gate()).toBe('010');

    await backend.control.setMachine('TH202T', { state: 'ready' });
    await ok(switchGate(1));
    expect(await gate()).toBe('000'); // opening
    await backend.control.advance(gateTravelMs);
    expect(await gate()).toBe('100'); // open, car not through yet
    // The photocell delay counts from the gate being fully open, not from the command: 3000 ms of
    // travel plus 5000 ms puts the car there 8000 ms after the switch.
    await backend.control.advance(photocellAfterMs!);
    expect(await gate()).toBe('101');
    await ok(switchGate(0));
    // Halfway through, at 1500 ms, the gate has left the open end without reaching the closed one,
    // and the photocell no longer reports the car.
    await backend.control.advance(gateTravelMs / 2);
    expect(await gate()).toBe('000'); // closing
    await backend.control.advance(gateTravelMs / 2);
    expect(await gate()).toBe('010');

    // Left open, the gate closes by itself.
    await ok(switchGate(1));
    // One jump of 3000 + 30 000 + 3000 = 36 000 ms spans opening, waiting and closing, so the
    // backend has to work through several transitions in a single advance.
    await backend.control.advance(gateTravelMs + gateAutoCloseMs! + gateTravelMs);
    expect(await gate()).toBe('010');

    // Every machine record carries a `gate`, so the refusal for a gantry must come from its type.
    expect(
      await get('washorder/washCar/switchTunnelGate', { deviceNo: 'TH201G', status: 1 }),
    ).toMatchObject({ code: 500, msg: 'This machine has no exit gate' });
  });
});

// ---- Orders on each pay road ----

interface Road {
  /**
   * What varies between the orders under test; `command` turns it into a full request body.
   */
  deviceNo: string;
  siteId: number;
  skuId: number;
  price: number;
  /**
   * Left out, the full `price` is paid.
   */
  payPrice?: number;
  /**
   * Left out, the method is 1120; null sends no cash command at all, as for washes covered by a
   * membership.
   */
  cash?: { type: string } | null;
  /**
   * Fields merged over the finished body, so they can also replace the ones computed there.
   */
  extra?: Record<string, unknown>;
}

/**
 * Builds the body of `washorder/create`. The order content is sent as JSON text here, whereas
 * `member/memberOrder/save` insists on a real list. `extra` is spread last on purpose: a member
 * wash replaces the computed numeric discount with a text such as '22.99'.
 */
function command(road: Road, plateNumber = '') {
  const payPrice = road.payPrice ?? road.price;
  return {
    clientId: '10000',
    clientType: 4,
    deviceNo: road.deviceNo,
    discountPrice: road.price - payPrice,
    factoryId: road.siteId,
    openId: 'device-1',
    orderContent: JSON.stringify([{ count: 1, skuId: road.skuId }]),
    orderTitle: 'Wash',
    orderType: 1,
    payPrice,
    price: road.price,
    remark: '',
    mode: 'MODE',
    plateNumber,
    extParam: '{}',
    cashPayCommand:
      road.cash === null
        ? null
        : { price: payPrice, type: road.cash?.type ?? '1120', stripeProtocolStatus: false },
    ...road.extra,
  };
}

/**
 * Reads the order with the token of `me`, so it works only for that user's own orders.
 */
const status = async (orderId: string) =>
  (await ok(get('washorder/detail', { orderId }))).orderStatus as number;

/**
 * The account, the seeded memberships and the orders must name the same plate, because a
 * membership right belongs to a vehicle.
 */
const PLATE = '7ABC123';
/**
 * The prices here have to match the seeded packages, since an order with any other price is
 * refused as stale.
 */
const TH_GANTRY: Road = { deviceNo: 'TH201G', siteId: 201, skuId: 2101, price: 100 };
const ID_GANTRY: Road = { deviceNo: 'ID301G', siteId: 301, skuId: 3102, price: 50000 };
const US_TUNNEL: Road = { deviceNo: 'US101T', siteId: 101, skuId: 1102, price: 18.5 };

/**
 * Plays the payment sheet's part: the client secret alone identifies the intent, and no sign-in
 * token is sent. Passing 'failed' with a message simulates a declined payment.
 */
async function confirm(clientSecret: string, result = 'succeeded', message?: string) {
  return api('POST', 'pay/intents/confirm', {
    body: { clientSecret, result, message },
    token: null,
  });
}

/** A membership paid with the wash: an intent for the plan's monthly price. */
const withPaidMembership = (): Road => ({
  ...US_TUNNEL,
  payPrice: 0,
  cash: null,
  extra: {
    discountPrice: 18.5,
    subscriptionPayCommand: {
      plateNumber: PLATE,
      activityId: 501,
      equitiesId: 602,
      price: 39.99,
      payPrice: 29.99,
      orderType: 6,
    },
  },
});

/** A wash paid with a membership right whose member price is 2. */
const memberWash = (): Road => ({
  deviceNo: 'US101T',
  siteId: 101,
  skuId: 1103,
  price: 24.99,
  payPrice: 2,
  cash: { type: '1110' },
  extra: {
    discountPrice: '22.99',
    activityPayCommandList: [
      {
        payContent: JSON.stringify({ activityId: 501, plateNumber: PLATE, skuId: 1103 }),
        price: '22.99',
        type: 6003,
        tradeNo: 603,
      },
    ],
  },
});

describe('orders', () => {
  // Runs after the outer hook, so the plate goes to the user seeded for this very test.
  beforeEach(() => backend.control.setAccount({ userId: me.userId, plates: [PLATE] }));

  // Each row gives a name, a function building the order, the action that pays it, and the
  // membership expected at the end, with null for none. The payment action receives the `payInfo`
  // of the created order, whose shape differs by road.
  test.each<[string, () => Road, (payInfo: any) => Promise<void>, RegExp | null]>([
    [
      'KBank, paid in the bank app (clock)',
      () => TH_GANTRY,
      async () => backend.control.advance(DEFAULT_TIMING.autoPayMs!),
      null,
    ],
    [
      'e-wallet checkout page',
      () => ({ ...ID_GANTRY, cash: { type: '1132' } }),
      async (payInfo) => {
        // Opening the page only displays the amount, with 50000 written as "Rp 50.000"; the POST
        // to `/pay` is what pays the order.
        const page = await httpRequest(payInfo.checkout_url);
        expect(page.text).toContain('ShopeePay');
        expect(page.text).toContain('Rp 50.000');
        const paid = await httpRequest(`${payInfo.checkout_url}/pay`, { method: 'POST' });
        expect(paid.text).toContain('Payment successful');
      },
      null,
    ],
    [
      'OVO, paid in the OVO app (clock)',
      () => ({ ...ID_GANTRY, cash: { type: '1133' } }),
      async () => backend.control.advance(DEFAULT_TIMING.autoPayMs!),
      null,
    ],
    [
      'QRIS picture (clock)',
      () => ({ ...ID_GANTRY, cash: { type: '1135' } }),
      async (payInfo) => {
        // On this road `qr_string` is the address of a picture, so it can be fetched directly.
        // Fetching it pays nothing; the clock does that afterwards.
        const picture = await httpRequest(payInfo.qr_string);
        expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
        expect(picture.text).toContain('DANA QRIS');
        await backend.control.advance(DEFAULT_TIMING.autoPayMs!);
      },
      null,
    ],
    [
      'card payment sheet',
      () => ({ ...US_TUNNEL, cash: { type: '1110' } }),
      async (payInfo) => {
        expect(payInfo).toEqual({
          paymentIntent: expect.stringMatching(/^pi_.+_secret_/),
          customer: `cus_${me.userId}`,
          ephemeralKey: expect.any(String),
        });
        // A declined attempt must leave the order payable: the same secret is confirmed again
        // below and then succeeds.
        expect((await confirm(payInfo.paymentIntent, 'failed', 'Insufficient funds')).code).toBe(
          200,
        );
        // The failure is looked up by order id, which `payInfo` does not contain, so the test body
        // leaves it in `lastOrderId` before calling this action.
        expect(await ok(get('washorder/getOrderPayStatus', { orderId: lastOrderId }))).toEqual({
          payStatus: 'error',
          msg: 'Insufficient funds',
        });
        expect((await confirm(payInfo.paymentIntent)).data).toMatchObject({ status: 'succeeded' });
      },
      null,
    ],
    [
      'membership bought with the wash, paid by the sheet',
      withPaidMembership,
      async (payInfo) => {
        // A wash that involves a membership answers with a client secret and a subscription id,
        // not with the three card-sheet fields.
        expect(payInfo).toEqual({
          clientSecret: expect.any(String),
          subscriptionId: expect.any(String),
        });
        // The membership already belongs to the order but stays unlisted until it is paid. The one
        // confirmation below settles both, even though the wash itself costs 0.
        expect(await ok(get('member/userEquities/list', { status: 1 }))).toEqual([]);
        await confirm(payInfo.clientSecret);
      },
      /^Deluxe Club$/,
    ],
    [
      'member wash at the member price, paid by the sheet',
      memberWash,
      async (payInfo) => {
        await confirm(payInfo.clientSecret);
      },
      /^Ultimate Club$/,
    ],
  ])('%s: 1000 -> 2000 -> 2001 -> 5000', async (_name, road, pay, membership) => {
    // With the unpaid deadline off, only the payment action and the steps below can move the
    // order.
    await backend.control.setTiming({
      autoPayMs: DEFAULT_TIMING.autoPayMs,
      closeUnpaidAfterMs: null,
    });
    const r = road();
    // The right has to exist before the order is created, because the order claims it through its
    // activity command.
    if (r.extra?.activityPayCommandList) {
      await backend.control.seedMembership({
        userId: me.userId,
        equitiesId: 603,
        plateNumber: PLATE,
      });
    }
    const created = await ok(post('washorder/create', command(r, PLATE)));
    lastOrderId = created.orderId;
    expect(await status(created.orderId)).toBe(1000);
    expect(await ok(get('washorder/verifyOrderPayStatus', { orderId: created.orderId }))).toBe(
      'waitingPay',
    );
    // `factoryNo` takes the device number. The waiting order comes back with the same `payInfo` as
    // at creation, so an interrupted payment can be taken up again; once the order is paid, the
    // same call answers null.
    expect(
      await ok(get('washorder/lastWaitingPayByFactory', { factoryNo: r.deviceNo })),
    ).toMatchObject({
      orderId: created.orderId,
      payInfo: created.payInfo,
    });

    // The clock-paid roads advance by exactly 15 000 ms, which reaches 2000 but not yet the start
    // 5000 ms later.
    await pay(created.payInfo);
    expect(await status(created.orderId)).toBe(2000);
    expect(await ok(get('washorder/verifyOrderPayStatus', { orderId: created.orderId }))).toBe(
      'paid',
    );
    expect(
      await ok(get('washorder/lastWaitingPayByFactory', { factoryNo: r.deviceNo })),
    ).toBeNull();

    await backend.control.advance(DEFAULT_TIMING.startAfterMs!);
    expect(await status(created.orderId)).toBe(2001);
    // The order and its machine move together: the machine turns busy at 2001 and is released when
    // the wash ends at 5000.
    expect((await backend.control.machine(r.deviceNo)).state).toBe('busy');

    await backend.control.advance(DEFAULT_TIMING.washMs!);
    expect(await status(created.orderId)).toBe(5000);
    expect((await backend.control.machine(r.deviceNo)).state).not.toBe('busy');

    // The roads without a membership must leave this list empty. For the member wash the single
    // entry is the one seeded above, so the wash has not created a second.
    const memberships = await ok(get('member/userEquities/list', { status: 1 }));
    if (membership)
      expect(memberships.map((m: { equitiesName: string }) => m.equitiesName)).toEqual([
        expect.stringMatching(membership),
      ]);
    else expect(memberships).toEqual([]);
  });

  test('a free trial with the wash: set-up first, then the order is paid at once', async () => {
    // `extra` replaces the one from `withPaidMembership` as a whole; nothing is merged. Its
    // discount and set-up id are only provisional and are filled in below.
    const trialRoad: Road = {
      ...withPaidMembership(),
      extra: {
        discountPrice: 18.5,
        subscriptionPayCommand: {
          plateNumber: PLATE,
          activityId: 501,
          equitiesId: 601,
          price: 0,
          payPrice: 0,
          orderType: 9,
          setupIntentId: '',
        },
      },
      skuId: 1101,
      price: 12,
    };
    const sheet = await ok(get('trade/subscription/paymentSheet'));
    const body = command(trialRoad, PLATE) as Record<string, any>;
    // The Express package costs 12 and nothing is paid, so the discount must be 12 and not the
    // 18.5 inherited from the other package.
    body.discountPrice = 12;
    body.subscriptionPayCommand.setupIntentId = sheet.setupIntentId;

    // The same body is refused before the set-up is confirmed and accepted afterwards, so the
    // refusal must not use up the trial or the set-up.
    expect(await post('washorder/create', body)).toMatchObject({
      code: 500,
      msg: expect.stringMatching(/not complete/),
    });
    await confirm(sheet.setupIntent);
    const created = await ok(post('washorder/create', body));
    // With nothing to charge there is no client secret, and the order stands at 2000 without any
    // advance of the clock.
    expect(created.payInfo).toEqual({ clientSecret: null, subscriptionId: expect.any(String) });
    expect(await status(created.orderId)).toBe(2000);

    const [m] = await ok(get('member/userEquities/list', { status: 1 }));
    expect(m).toMatchObject({
      equitiesName: 'Express Club',
      trial: 1,
      subscriptionStatus: 1,
      plateNumber: PLATE,
    });
    // The wash took today's right; the trial cannot be had twice.
    const rights = await ok(
      get('member/userEquities/getUserEquitiesByWash', {
        plateNumber: PLATE,
        factoryId: 101,
        skuId: 1101,
      }),
    );
    expect(rights).toMatchObject({ equitiesStatus: 2, trialInfoVO: { trialStatus: 0 } });
  });

  test('a member wash at price 0 is paid at once and uses up the day', async () => {
    await backend.control.seedMembership({
      userId: me.userId,
      equitiesId: 601,
      plateNumber: PLATE,
    });
    // The same query is asked before and after the wash: `equitiesStatus` goes from 1, a right is
    // available, to 2, today's right is used.
    const rightsQuery = { plateNumber: PLATE, factoryId: 101, skuId: 1101 };
    expect(await ok(get('member/userEquities/getUserEquitiesByWash', rightsQuery))).toMatchObject({
      equitiesStatus: 1,
      equitiesPriceVO: { price: 0 },
    });
    // The price of 12 is covered in full by the right, leaving 0 to pay. `tradeNo` names the plan,
    // 601, which must be the one of the seeded membership.
    const road: Road = {
      ...US_TUNNEL,
      skuId: 1101,
      price: 12,
      payPrice: 0,
      cash: null,
      extra: {
        discountPrice: '12.00',
        activityPayCommandList: [
          {
            payContent: JSON.stringify({ activityId: 501, plateNumber: PLATE, skuId: 1101 }),
            price: '12.00',
            type: 6003,
            tradeNo: 601,
          },
        ],
      },
    };
    const created = await ok(post('washorder/create', command(road, PLATE)));
    expect(created.payInfo).toEqual({ clientSecret: null, subscriptionId: expect.any(String) });
    expect(await status(created.orderId)).toBe(2000);
    expect(await ok(get('member/userEquities/getUserEquitiesByWash', rightsQuery))).toMatchObject({
      equitiesStatus: 2,
    });
    // An identical second order fails because the first one took the only right of the day for
    // this plate.
    expect(await post('washorder/create', command(road, PLATE))).toMatchObject({
      code: 500,
      msg: 'No membership wash is left for this vehicle today',
    });
  });

  test('closed, refunded and stopped orders', async () => {
    // Without this, moving the clock could pay an order after 15 s or start its wash 5 s later,
    // and the closing and refund steps could not be checked by themselves. The other timings keep
    // their defaults.
    await backend.control.setTiming({ autoPayMs: null, startAfterMs: null });
    // Cancelled by the driver; cancelling again is harmless.
    const a = await ok(post('washorder/create', command(TH_GANTRY)));
    await ok(get('washorder/cancel', { orderId: a.orderId }));
    await ok(get('washorder/cancel', { orderId: a.orderId }));
    expect(await status(a.orderId)).toBe(6000);
    expect(await ok(get('washorder/verifyOrderPayStatus', { orderId: a.orderId }))).toBe('close');

    // Left unpaid past the window; a closed checkout can no longer be paid.
    const b = await ok(post('washorder/create', command({ ...ID_GANTRY, cash: { type: '1130' } })));
    await backend.control.advance(DEFAULT_TIMING.closeUnpaidAfterMs!);
    expect(await status(b.orderId)).toBe(6000);
    // The page still answers for a closed order but refuses the payment; the status is read again
    // to show that the attempt did not revive it.
    const late = await httpRequest(`${b.payInfo.checkout_url}/pay`, { method: 'POST' });
    expect(late.text).toContain('can no longer be paid');
    expect(await status(b.orderId)).toBe(6000);

    // Paid orders refuse a cancel; a test moves one to refund, the clock finishes it.
    const c = await ok(post('washorder/create', command(TH_GANTRY)));
    // The status is forced because the clock no longer pays in this test.
    await backend.control.setOrderStatus(c.orderId, 2000);
    expect(await get('washorder/cancel', { orderId: c.orderId })).toMatchObject({
      code: 500,
      msg: 'The order has been paid and cannot be cancelled',
    });
    await backend.control.setOrderStatus(c.orderId, 3000);
    // Only the refund delay of 10 000 ms has to pass for the move from 3000 to 4000.
    await backend.control.advance(DEFAULT_TIMING.refundAfterMs!);
    expect(await status(c.orderId)).toBe(4000);

    // The emergency stop ends a running wash at its own machine only.
    const d = await ok(post('washorder/create', command(TH_GANTRY)));
    // The stop call takes the order number and not the order id, hence the value picked from the
    // answer. The clock does not move here, so the 5000 below can come only from the stop and not
    // from a finished wash.
    const { orderNo } = await backend.control.setOrderStatus(d.orderId, 2001);
    expect(await get('washorder/washCar/stop', { factoryNo: 'TH202T', orderNo })).toMatchObject({
      code: 500,
    });
    await ok(get('washorder/washCar/stop', { factoryNo: 'TH201G', orderNo }));
    expect(await status(d.orderId)).toBe(5000);
  });

  test("orders are the user's own, and the history holds three months, newest first", async () => {
    const other = await backend.control.seedUser({ mobile: '0833333333' });
    const mine = await ok(post('washorder/create', command(TH_GANTRY)));
    const now = Date.now();
    // 89 and 91 days lie on either side of the three-month limit, a day clear of 90 each, so the
    // time the test takes cannot tip the result.
    await backend.control.seedOrder({
      userId: me.userId,
      deviceNo: 'TH202T',
      createDate: now - 89 * 86_400_000,
    });
    await backend.control.seedOrder({
      userId: me.userId,
      deviceNo: 'TH202T',
      createDate: now - 91 * 86_400_000,
    });
    await backend.control.seedOrder({ userId: other.userId, deviceNo: 'TH201G' });

    const page = await ok(post('washorder/getPageListForThreeMonth', { current: 1, size: 50 }));
    // Two of the four orders qualify: today's and the one 89 days old. The 91-day-old order and
    // the other user's must be missing.
    expect(page.records).toHaveLength(2);
    expect(page.records[0].orderId).toBe(mine.orderId);
    // For another user the order is reported as not existing, so the answer does not confirm the
    // id.
    expect(
      await api('GET', 'washorder/detail', {
        query: { orderId: mine.orderId },
        token: other.accessToken,
      }),
    ).toMatchObject({
      code: 500,
      msg: 'The order does not exist',
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown machine', { deviceNo: 'NOPE' }, 'The machine does not exist'],
    [
      "a site that is not the machine's",
      { factoryId: 202 },
      'The site and the machine do not match',
    ],
    [
      'a package of another site',
      { orderContent: JSON.stringify([{ count: 1, skuId: 3101 }]) },
      'The wash package does not exist',
    ],
    ['a stale price', { price: 90 }, 'The price has changed, please order again'],
    ['no payment method for a price', { cashPayCommand: null }, 'Please select payment'],
    [
      'an unknown payment method',
      { cashPayCommand: { price: 100, type: '9999', stripeProtocolStatus: false } },
      'This payment method is not supported',
    ],
  ])('an order with %s is refused', async (_name, change, msg) => {
    // Each row replaces one top-level field of a valid order, so the message can be traced to that
    // field. The spread is shallow, which is why a row that changes the payment method has to give
    // the whole `cashPayCommand`.
    expect(await post('washorder/create', { ...command(TH_GANTRY), ...change })).toMatchObject({
      code: 500,
      msg,
    });
  });

  test.each([
    ['a closed site', 'TH205G', 205, 'The site is closed'],
    ['a machine in maintenance', 'TH204G', 204, 'The machine is under maintenance'],
    ['a site in its rest period', 'TH203G', 203, 'The site is in its rest period'],
  ])('%s takes no order', async (_name, deviceNo, siteId, msg) => {
    // Only machine and site are swapped; package and price stay valid for the region, so the
    // refusal comes from the condition of the site or machine.
    const body = command({ ...TH_GANTRY, deviceNo, siteId });
    expect(await post('washorder/create', body)).toMatchObject({ code: 500, msg });
  });
});

describe('sites', () => {
  test('the machine lookup tells the wash screen about closures, maintenance and rest', async () => {
    const lookup = (deviceNo: string) => ok(get('factory/factory/getByDeviceNo', { deviceNo }));
    // Status 3 marks the site as closed, and `type` carries the reason code of the closure.
    expect(await lookup('TH205G')).toMatchObject({
      factoryDeviceBusinesses: { status: 3, type: 1 },
    });
    const maintenance = await lookup('TH204G');
    expect(maintenance.factoryDevice.status).toBe(2050);
    // Seeded maintenance ends are counted from the time the state is created, so the end lies in
    // the future whenever the test runs.
    expect(maintenance.factoryDeviceBusinesses.recoverTimeMillis).toBeGreaterThan(Date.now());
    // The rest period covers only six hours a day, yet `rest` must be true at whatever hour the
    // test runs, so this site relies on a rest pinned by its seed.
    expect(await lookup('TH203G')).toMatchObject({
      rest: true,
      restStartTime: '16:00:00',
      restEndTime: '22:00:00',
    });

    // A rest period in UTC around the backend's present time.
    const hhmmss = (at: number) => new Date(at).toISOString().slice(11, 19);
    const now = Date.now();
    // The period runs from a minute ago to a minute ahead, so advancing by two minutes passes its
    // end by one. Close to midnight UTC it wraps: at 00:00:00 it reads 23:59:00 to 00:01:00.
    await backend.control.setSite(201, {
      restStartTime: hhmmss(now - 60_000),
      restEndTime: hhmmss(now + 60_000),
    });
    expect((await lookup('TH201G')).rest).toBe(true);
    await backend.control.advance(120_000);
    expect((await lookup('TH201G')).rest).toBe(false);

    await backend.control.setSite(202, {
      closure: { type: 23, predictRecoverTimeStr: '2030-01-01 09:00' },
    });
    expect(await lookup('TH202T')).toMatchObject({
      factoryDeviceBusinesses: { status: 3, type: 23, predictRecoverTimeStr: '2030-01-01 09:00' },
    });
  });

  test.each(['US', 'TH', 'ID', 'CN'] as const)(
    "the %s list gives the region's sites nearest first",
    async (region) => {
      await backend.control.setRegion(region);
      const sites = await backend.control.sites(region);
      const first = sites[0];
      // Searching from the first site's own coordinates makes the expected winner certain: that
      // site, at distance 0.
      const list = await api('GET', 'factory/app/factory/list/status', {
        query: { lat: first.lat, lng: first.lng, status: '2000' },
        token: null,
      });
      // Both id lists are sorted the same way, so this compares membership only; the order by
      // distance is checked separately below.
      expect(list.data.map((s: { id: number }) => s.id).sort()).toEqual(
        sites.map((s) => s.id).sort(),
      );
      expect(list.data[0]).toMatchObject({ id: first.id, distance: 0 });
      const distances = list.data.map((s: { distance: number }) => s.distance);
      // The copy matters: sort() works in place, so sorting `distances` itself would compare the
      // list with itself and never fail.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      // Each region's seeds must offer both machine types, or one of the two wash flows could not
      // be tried there.
      const types = new Set(sites.flatMap((s) => s.machines.map((m) => m.type)));
      expect(types).toEqual(new Set(['gantry', 'tunnel']));
    },
  );

  test('pictures are served as SVG', async () => {
    const detail = await ok(get('factory/factory/getFactoryInfoWithMap', { factoryId: 101 }));
    // The addresses come from four different answers, and the device pictures arrive as one
    // comma-separated text. Fetching them all shows that the answers give full addresses that the
    // server really serves.
    const urls = [
      ...detail.factoryDevice.detailPic.split(','),
      detail.factoryDeviceGoodsVO.goodsSkuVOs[0].carWashModePic,
      (await ok(get('member/equitiesActivity/getTrialConfigByGlobal'))).homeIcon,
      (await ok(get('member/equitiesActivity/get'))).trialInfoVOList[0].trialIcon,
    ];
    for (const url of urls) {
      const res = await httpRequest(url);
      // The address is part of the compared value so that a failure tells which picture is wrong.
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/svg+xml']);
      expect(res.text).toMatch(/^<svg /);
    }
  });

  test("a machine's wash code names its wash page on the app's QR-code host", async () => {
    const res = await httpRequest(`${backend.url}/assets/qr/TH201G.svg`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The picture is compared as exact text, so margin, width and error correction must be the
    // same as in the server's own rendering, not just the encoded address.
    const expected = await QRCode.toString(
      'http://127.0.0.1:8787/autowash/index.html?factoryId=TH201G',
      { type: 'svg', margin: 4, width: 320, errorCorrectionLevel: 'M' },
    );
    expect(res.text).toBe(expected);
    expect((await httpRequest(`${backend.url}/assets/qr/NOPE.svg`)).status).toBe(404);
  });
});

describe('plates, e-mail and preferences', () => {
  test('the V2 list masks the plate, the detail gives it in full', async () => {
    const account = await backend.control.setAccount({
      userId: me.userId,
      plates: ['B1234XYZ', 'AB', 'ABC1'],
    });
    const listed = await ok(get('washorder/licensePlates/getByCurrentUserV2'));
    // Masking keeps the length and depends on it: eight characters show two at each end, four show
    // one at each end, and two show only the first.
    expect(listed.map((p: { plateNumber: string }) => p.plateNumber)).toEqual([
      'B1****YZ',
      'A*',
      'A**1',
    ]);
    expect(
      await ok(get('washorder/licensePlates/detail', { id: account.plates[0].id })),
    ).toMatchObject({
      plateNumber: 'B1234XYZ',
    });
  });

  test('saving plates: format, duplicates, and plates held by memberships', async () => {
    // Sets up both ways a plate can be held: TAKEN1 by another user's membership and MINE1 by one
    // of this user's own.
    const other = await backend.control.seedUser({ mobile: '0844444444' });
    await backend.control.seedMembership({
      userId: other.userId,
      equitiesId: 601,
      plateNumber: 'TAKEN1',
    });
    const account = await backend.control.setAccount({ userId: me.userId, plates: ['MINE1'] });
    await backend.control.seedMembership({
      userId: me.userId,
      equitiesId: 601,
      plateNumber: 'MINE1',
    });
    const submit = (body: Record<string, unknown>) => post('washorder/licensePlates/submit', body);

    // Among the refused forms are a space, lower-case letters and a text of 16 characters.
    for (const bad of ['AB 12', 'ab12', '', '1234567890123456']) {
      expect(await submit({ plateNumber: bad })).toMatchObject({ code: 500 });
    }
    // Saving a plate the user already has also answers 0 but adds nothing: the list below holds
    // NEW1 once.
    expect((await submit({ plateNumber: 'NEW1' })).data).toBe(0);
    expect((await submit({ plateNumber: 'NEW1' })).data).toBe(0);
    // A refusal for a held plate arrives as data 1 inside a successful answer, not as an error
    // code. The next call gets it too, because MINE1 is tied to a membership and cannot be
    // renamed; the list below still shows it.
    expect((await submit({ plateNumber: 'TAKEN1' })).data).toBe(1);
    expect((await submit({ plateNumber: 'MINE2', id: account.plates[0].id })).data).toBe(1);
    const plates = await ok(get('washorder/licensePlates/getByCurrentUser'));
    expect(plates.map((p: { plateNumber: string }) => p.plateNumber)).toEqual(['MINE1', 'NEW1']);

    const check = async (plateNumber: string) =>
      await ok(get('washorder/licensePlates/check', { plateNumber }));
    // 2 means held by someone else's membership, 1 by the user's own, and 0 by none.
    expect([await check('TAKEN1'), await check('MINE1'), await check('NOBODY')]).toEqual([2, 1, 0]);
    const forPlan = (equitiesId: number) =>
      ok(get('washorder/licensePlates/listByNotSubscription', { activityId: 501, equitiesId }));
    // The flag is per plan: MINE1 is marked for plan 601, which it is subscribed to, but not for
    // 602.
    expect((await forPlan(601)).map((p: { membership: number }) => p.membership)).toEqual([1, 0]);
    expect((await forPlan(602)).map((p: { membership: number }) => p.membership)).toEqual([0, 0]);
  });

  test('the camera plate matches the chosen one despite O/0 and I/1', async () => {
    const similar = (a: string, b: string) =>
      ok(get('washorder/licensePlates/checkSimilarity', { plateNumber: a, userPlateNumber: b }));
    expect([
      await similar('8XY0I23', '8XYO123'),
      await similar('8XYZ123', '8XYZ124'),
      await similar('', ''),
    ]).toEqual([1, 0, 0]);
  });

  test("e-mail and preferences belong to the token's user", async () => {
    expect(await post('user/submitEmailByCurrentLoginUser', { mail: 'not-a-mail' })).toMatchObject({
      code: 500,
    });
    await ok(post('user/submitEmailByCurrentLoginUser', { mail: 'me@plux.test' }));
    // The mobile number from the seeding must survive the change of address.
    expect(await ok(get('user/getUserInfoByCurrentLoginUser'))).toMatchObject({
      mail: 'me@plux.test',
      mobile: '0822222222',
    });

    expect(
      await ok(get('user/userKeyValue/getByCurrentUser', { userAttrKey: 'f_touch_wash' })),
    ).toBe('');
    // The body names a user as well as the token, and the two have to agree: leaving the id out or
    // naming someone else is refused. The matching id is accepted when sent as a number.
    const save = (userId: unknown) =>
      post('user/userKeyValue/saveOrUpdate', {
        userId,
        keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '1' }],
      });
    expect(await save(undefined)).toMatchObject({ code: 500 });
    expect(await save('1')).toMatchObject({ code: 500 });
    await ok(save(Number(me.userId)));
    expect(
      await ok(get('user/userKeyValue/getByCurrentUser', { userAttrKey: 'f_touch_wash' })),
    ).toBe('1');
  });
});

describe('memberships', () => {
  test('a paid membership order waits for its payment; cancel and renew show after the delay', async () => {
    // The default delay is 0, which would leave no moment to see the old status after a cancel.
    await backend.control.setTiming({ membershipChangeMs: 2000 });
    // The `skuId` in this content is the plan's id, 603, and not a wash package.
    const body = {
      orderType: 6,
      orderContent: [{ skuId: 603, count: 1 }],
      clientType: 4,
      clientId: '10000',
      price: 49.99,
      payPrice: 39.99,
      plateNumber: PLATE,
      activityId: 501,
      payType: 3001,
    };
    // Sending the content as JSON text, the form that wash orders use, must be refused here.
    expect(
      await post('member/memberOrder/save', {
        ...body,
        orderContent: JSON.stringify(body.orderContent),
      }),
    ).toMatchObject({
      code: 500,
      msg: 'orderContent must be a list',
    });
    const saved = await ok(post('member/memberOrder/save', body));
    expect(await ok(get('member/userEquities/list', { status: 1 }))).toEqual([]);
    await confirm(saved.cashPayResponse.clientSecret);
    const [m] = await ok(get('member/userEquities/list', { status: 1 }));
    expect(m).toMatchObject({ equitiesName: 'Ultimate Club', subscriptionStatus: 1, trial: 0 });

    // The cancel is accepted at once, but the list keeps showing 1 until the full 2000 ms have
    // passed and only then 0. The membership stays listed either way, which is what lets it be
    // renewed.
    await ok(get('member/userEquities/cancelSubscription', { userEquitiesId: m.userEquitiesId }));
    expect((await ok(get('member/userEquities/list', { status: 1 })))[0].subscriptionStatus).toBe(
      1,
    );
    await backend.control.advance(2000);
    expect((await ok(get('member/userEquities/list', { status: 1 })))[0].subscriptionStatus).toBe(
      0,
    );
    await ok(get('member/userEquities/renewSubscription', { userEquitiesId: m.userEquitiesId }));
    await backend.control.advance(2000);
    expect((await ok(get('member/userEquities/list', { status: 1 })))[0].subscriptionStatus).toBe(
      1,
    );

    // A valid sign-in is not enough: the membership must belong to the caller.
    const stranger = await backend.control.seedUser({ mobile: '0855555555' });
    expect(
      await api('GET', 'member/userEquities/cancelSubscription', {
        query: { userEquitiesId: m.userEquitiesId },
        token: stranger.accessToken,
      }),
    ).toMatchObject({ code: 500 });
  });

  test('a trial order needs a completed set-up of the same user, once', async () => {
    // The sheet gives two values for one set-up: `setupIntent` is the secret used to confirm it,
    // and `setupIntentId` is what the order refers to.
    const sheet = await ok(get('trade/subscription/paymentSheet'));
    const trial = {
      orderType: 9,
      orderContent: [{ skuId: 601, count: 1 }],
      clientType: 4,
      clientId: '10000',
      price: 0,
      payPrice: 0,
      plateNumber: PLATE,
      activityId: 501,
      payType: 3001,
      setupIntentId: sheet.setupIntentId,
    };
    expect(await post('member/memberOrder/save', trial)).toMatchObject({ code: 500 });
    await confirm(sheet.setupIntent);
    expect(await ok(post('member/memberOrder/save', trial))).toMatchObject({
      cashPayResponse: { clientSecret: null },
      payPrice: 0,
    });
    // The second try has its own confirmed set-up and a different plate, so the only thing left to
    // refuse it is that this user has already had a trial.
    const again = await ok(get('trade/subscription/paymentSheet'));
    await confirm(again.setupIntent);
    expect(
      await post('member/memberOrder/save', {
        ...trial,
        plateNumber: 'OTHER1',
        setupIntentId: again.setupIntentId,
      }),
    ).toMatchObject({
      code: 500,
      msg: 'The free trial is not available',
    });
  });

  test('the trial settings can be switched off to null', async () => {
    // Null is a regular answer with code 200, distinct from an error, and it is given without a
    // sign-in.
    await backend.control.setTrialConfig(null);
    expect(
      await api('GET', 'member/equitiesActivity/getTrialConfigByGlobal', { token: null }),
    ).toMatchObject({ code: 200, data: null });
  });
});

describe('sign-in', () => {
  // Endpoints that must work without a sign-in. A new public endpoint in one of the groups below
  // has to be added here, or the comparison fails.
  const PUBLIC = new Set([
    'factory/app/factory/list/status',
    'factory/factory/getFactoryInfoWithMap',
    'member/equitiesActivity/getTrialConfigByGlobal',
    'pay/intents/get',
    'pay/intents/confirm',
  ]);
  const OWN_GROUPS = [
    'factory',
    'washorder',
    'licensePlates',
    'user',
    'member',
    'trade',
    'paymentService',
  ];
  // Taken from the route table itself, so an endpoint added to one of these groups is covered
  // without touching the test.
  const routes = API_GROUPS.filter((g) => OWN_GROUPS.includes(g.name)).flatMap((g) => g.routes);

  test('every user-bound endpoint answers 401 without a valid token; the public ones answer', async () => {
    const unauthorized: string[] = [];
    for (const r of routes) {
      // The token is present but not one the backend issued. The query and the empty body are the
      // same for all routes, because a user-bound endpoint has to refuse before it looks at its
      // parameters.
      const answer = await api(r.method, r.path, {
        token: 'at_forged',
        query: { lat: 1, lng: 1, factoryId: 101 },
        body: r.method === 'POST' ? {} : undefined,
      });
      if (answer.code === 401) unauthorized.push(r.path);
    }
    // Guards the next check: with wrong group names both lists would be empty and would compare as
    // equal.
    expect(routes.length).toBeGreaterThan(35);
    // Both lists keep the order of the routes, so a failure shows exactly which path is open or
    // closed against expectation.
    expect(unauthorized).toEqual(routes.map((r) => r.path).filter((p) => !PUBLIC.has(p)));
  });
});
