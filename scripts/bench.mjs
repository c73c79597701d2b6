// Start-up benchmark of the web build in headless Chromium, against the fake backend.
//
//   npm run bench                          dist/ (built first when missing, or with --build)
//   npm run bench -- --compare <dist dir>  the same loads alternating between dist/ and another build
//   npm run bench -- --loads 20            more loads (at least 10)
//   npm run bench -- --signal <css>        what "drawn" means (default: a site marker on the home map)
//   npm run bench -- --no-bare             without the bare stack
//
// Beside the builds it loads the bare stack (scripts/bareStack.mjs: the same libraries and one
// trivial screen, built once into $TMPDIR), and each build twice over: a cold start (nothing
// stored) and a warm start (what the app stored in a first, uncounted load: the region record,
// the regional host and the rest, in localStorage before the page loads). The loads alternate
// between builds and starts.
//
// For each build and start: the JavaScript size (raw and gzip; all of it, and the first load: the scripts
// index.html names), and over the loads, as median (min-max): the time from navigation start to
// the home map with its markers drawn (the first animation frame in which a site marker stands in
// the window), the time to the first screen, and where the time before the markers went, read
// from Chromium's performance trace (CDP): the phases of the start, the evaluation of each script,
// the long tasks, and every request with when it started and ended.
//
// A build names its backend at build time; the benchmark starts the fake backend at that address
// (a loopback address; builds made with scripts/e2e-env.sh or `--build` have one).
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BARE_SIGNAL, bareStackBuild } from './bareStack.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const LOADS = Math.max(10, Number(option('--loads') ?? 10));
const SIGNAL = option('--signal') ?? '[data-testid^="site-marker-"]';
const webPort = Number(process.env.BENCH_PORT || 8799);
const LONG_TASK_MS = 50;
const TOP_ITEMS = 5;

if (!existsSync('dist/index.html') || args.includes('--build')) {
  const backendPort = process.env.BENCH_BACKEND_PORT || process.env.E2E_BACKEND_PORT || '8797';
  const env = {
    ...process.env,
    EXPO_PUBLIC_APP_API: `http://127.0.0.1:${backendPort}/`,
    EXPO_PUBLIC_WEB_URL: `http://127.0.0.1:${backendPort}/web/`,
    EXPO_PUBLIC_DEFAULT_H5_WEB_URL: `http://127.0.0.1:${backendPort}/h5/`,
    EXPO_PUBLIC_IS_PROD: 'false',
  };
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const builds = [{ label: 'this build', dir: resolve('dist'), signal: SIGNAL }];
if (option('--compare'))
  builds.push({ label: 'compared', dir: resolve(option('--compare')), signal: SIGNAL });
if (!args.includes('--no-bare'))
  builds.push({
    label: 'bare stack',
    dir: bareStackBuild({ rebuild: args.includes('--build') }),
    signal: BARE_SIGNAL,
    bare: true,
  });
const STARTS = ['cold', 'warm'];

// ---------------------------------------------------------------- sizes and the backend address

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

function measureBuild(build) {
  const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
  const firstLoad = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(build.dir, m[1])),
  );
  const size = { raw: 0, gzip: 0, firstRaw: 0, firstGzip: 0, files: firstLoad.size };
  let backend;
  for (const file of jsFiles(build.dir)) {
    const content = readFileSync(file);
    const zipped = gzipSync(content, { level: 9 }).length;
    size.raw += content.length;
    size.gzip += zipped;
    if (!firstLoad.has(file)) continue;
    size.firstRaw += content.length;
    size.firstGzip += zipped;
    // The build settings inline the backend address beside its development fallback.
    const named = content
      .toString('utf8')
      .match(/APP_API:[\w$]+\((?:"([^"]*)"|void 0),\s*['"]([^'"]+)['"]\)/);
    if (named) backend = named[1] || named[2];
  }
  const port = backend?.match(/^http:\/\/127\.0\.0\.1:(\d+)\/$/)?.[1];
  if (!port && !build.bare) {
    console.error(
      `${build.dir}: no loopback backend address found in the build (${backend ?? 'none'}); ` +
        'build it with `source scripts/e2e-env.sh && npm run build:web`, or run the bench with --build',
    );
    process.exit(1);
  }
  return { ...build, size, backendPort: port };
}

// ---------------------------------------------------------------------------- servers

async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      const answer = await globalThis.fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

const children = [];
function start(command, argv, env) {
  const child = spawn(command, argv, { stdio: 'ignore', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

// --------------------------------------------------------------------- one traced load

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];

// Marks the first animation frame in which an element matching the signal stands in the window.
const signalScript = (selector) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < innerHeight && box.left < innerWidth) {
        performance.mark('bench:drawn');
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function readTrace(cdp) {
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const shortName = (url) => {
  const name = basename(new URL(url).pathname) || 'the page';
  return name.replace(/-([0-9a-f]{4})[0-9a-f]{12,}\.js$/, '-$1.js');
};

/** One load; `stored` is the localStorage the page starts with (a warm start). */
async function oneLoad(browser, build, stored = []) {
  const origin = `http://127.0.0.1:${build.webPort}`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: { cookies: [], origins: [{ origin, localStorage: stored }] },
  });
  await context.addInitScript(signalScript(build.signal));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('bench:drawn').length > 0, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => ({
    drawn: performance.getEntriesByName('bench:drawn')[0].startTime,
    firstScreen: performance.getEntriesByName('first-screen')[0]?.startTime,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    responseEnd: performance.getEntriesByType('navigation')[0]?.responseEnd,
  }));
  const events = await readTrace(cdp);
  await context.close();
  return profileOf(events, marks, origin);
}

/**
 * What the app stores in a first start, once it has its region record and regional host (and
 * a moment more for the rest); nothing for a build that stores nothing (the bare stack).
 */
async function storedByTheApp(browser, build) {
  if (build.bare) return [];
  const origin = `http://127.0.0.1:${build.webPort}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () =>
      ['countryConfig', 'apiHost'].every((key) =>
        globalThis.localStorage.getItem(`mmkv.default\\${key}`),
      ),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  const stored = await page.evaluate(() =>
    Object.keys(globalThis.localStorage).map((name) => ({
      name,
      value: globalThis.localStorage.getItem(name) ?? '',
    })),
  );
  await context.close();
  return stored;
}

// ----------------------------------------------------------------- reading the trace

function profileOf(events, marks, origin) {
  const drawnMark = events.find((e) => e.name === 'bench:drawn' && e.ph !== 'e');
  // Trace time (µs) of navigation start, from the mark's trace time and its page time (ms).
  const t0 = drawnMark.ts - marks.drawn * 1000;
  const at = (ts) => (ts - t0) / 1000;
  const main = { pid: drawnMark.pid };
  const mainThread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === main.pid &&
      e.args?.name === 'CrRendererMain',
  );
  main.tid = mainThread?.tid;
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X';
  const before = (e) => at(e.ts) < marks.drawn;

  const items = new Map();
  const add = (name, ms) => items.set(name, (items.get(name) ?? 0) + ms);

  // Script evaluation per bundle (compile and run of its top level).
  let lastEvaluationEnd = 0;
  for (const e of events) {
    if (!onMain(e) || !before(e) || e.name !== 'EvaluateScript') continue;
    const url = e.args?.data?.url;
    if (!url?.startsWith(origin)) continue;
    add(`evaluate ${shortName(url)}`, e.dur / 1000);
    lastEvaluationEnd = Math.max(lastEvaluationEnd, at(e.ts + e.dur));
  }

  // Top-level tasks; long ones named by what they spent most of their time on.
  const tasks = events.filter(
    (e) => onMain(e) && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const inside = events.filter((e) => onMain(e) && e.name !== 'RunTask');
  const longTasks = [];
  for (const task of tasks) {
    if (!before(task) || task.dur / 1000 < LONG_TASK_MS) continue;
    const end = task.ts + task.dur;
    let main = null;
    for (const e of inside) {
      if (e.ts < task.ts || e.ts + e.dur > end) continue;
      if (
        ![
          'EvaluateScript',
          'FunctionCall',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
        ].includes(e.name)
      )
        continue;
      if (!main || e.dur > main.dur) main = e;
    }
    const data = main?.args?.data ?? {};
    const where = data.url?.startsWith('http') ? ` ${shortName(data.url)}` : '';
    longTasks.push({
      at: at(task.ts),
      ms: task.dur / 1000,
      what: main ? `${main.name}${where}` : 'other',
    });
  }

  // Style, layout, paint and garbage collection before the markers.
  const sums = { 'style and layout': 0, paint: 0, 'garbage collection': 0 };
  for (const e of events) {
    if (!onMain(e) || !before(e)) continue;
    if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') sums['style and layout'] += e.dur;
    else if (e.name === 'Paint' || e.name === 'PrePaint') sums.paint += e.dur;
    else if (e.name === 'MinorGC' || e.name === 'MajorGC' || e.name === 'V8.GC_SCAVENGER')
      sums['garbage collection'] += e.dur;
  }
  for (const [name, us] of Object.entries(sums)) add(name, us / 1000);

  // Requests: when each was sent and when it ended.
  const sent = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.url && !sent.has(data.requestId)) {
      sent.set(data.requestId, { url: data.url, start: at(e.ts), end: undefined });
    } else if (e.name === 'ResourceFinish' && sent.has(data?.requestId)) {
      const request = sent.get(data.requestId);
      request.end = data.finishTime ? at(data.finishTime * 1e6) : at(e.ts);
    }
  }
  const requests = [...sent.values()]
    .filter((r) => r.start < marks.drawn && /^https?:/.test(r.url))
    .map((r) => {
      const url = new URL(r.url);
      const name = url.origin === origin ? shortName(r.url) : `${url.pathname}`;
      return { name, start: r.start, end: r.end ?? marks.drawn };
    });
  // The page's own request is the first phase; it is ended only late in the trace.
  for (const r of requests.filter((q) => q.name !== 'the page'))
    add(`request ${r.name}`, r.end - r.start);

  const fcp = marks.fcp ?? marks.drawn;
  const phases = {
    'page received': marks.responseEnd ?? 0,
    'scripts loaded and evaluated': Math.max(0, lastEvaluationEnd - (marks.responseEnd ?? 0)),
    'first render (to first paint)': Math.max(0, fcp - lastEvaluationEnd),
    'first paint to markers drawn': marks.drawn - fcp,
  };
  add('first render (to first paint)', phases['first render (to first paint)']);
  add('first paint to markers drawn', phases['first paint to markers drawn']);

  return {
    drawn: marks.drawn,
    firstScreen: marks.firstScreen,
    fcp: marks.fcp,
    phases,
    items,
    requests,
    longTasks,
  };
}

// ------------------------------------------------------------------------- figures

const sorted = (values) => [...values].sort((a, b) => a - b);
function stats(values) {
  const s = sorted(values.filter((v) => typeof v === 'number' && Number.isFinite(v)));
  if (!s.length) return null;
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median, min: s[0], max: s[s.length - 1], n: s.length };
}
const ms = (v) => `${v.toFixed(0)} ms`;
const spread = (st) => (st ? `${ms(st.median)} (${st.min.toFixed(0)}-${st.max.toFixed(0)})` : '-');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

function report(build, startKind) {
  const { size } = build;
  const loads = build.loads[startKind];
  const out = [];
  out.push(`== ${build.label}, ${startKind} start: ${build.dir}`);
  out.push(`web build JavaScript: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
  out.push(
    `first-load JavaScript: ${kib(size.firstRaw)} raw, ${kib(size.firstGzip)} gzip ` +
      `(${kb(size.firstGzip)}; ${size.files} files; the rest loads when first used)`,
  );
  const drawn = stats(loads.map((l) => l.drawn));
  out.push(
    `${build.bare ? 'bare screen' : 'home map with markers'} drawn: median ${spread(drawn)} over ${drawn.n} loads`,
  );
  out.push(`first screen: median ${spread(stats(loads.map((l) => l.firstScreen)))}`);
  out.push(`first contentful paint: median ${spread(stats(loads.map((l) => l.fcp)))}`);

  out.push('phases before the markers (median, min-max):');
  for (const name of Object.keys(loads[0].phases)) {
    out.push(`  ${name.padEnd(34)} ${spread(stats(loads.map((l) => l.phases[name])))}`);
  }

  const names = new Set(loads.flatMap((l) => [...l.items.keys()]));
  const items = [...names]
    .map((name) => ({ name, st: stats(loads.map((l) => l.items.get(name) ?? 0)) }))
    .sort((a, b) => b.st.median - a.st.median);
  out.push(`where the time went (median, min-max; top ${TOP_ITEMS} marked *):`);
  items.slice(0, 16).forEach(({ name, st }, i) => {
    out.push(`  ${i < TOP_ITEMS ? '*' : ' '} ${name.padEnd(42)} ${spread(st)}`);
  });

  const long = stats(loads.map((l) => l.longTasks.length));
  const longTotal = stats(loads.map((l) => l.longTasks.reduce((sum, t) => sum + t.ms, 0)));
  out.push(
    `long tasks (>= ${LONG_TASK_MS} ms) before the markers: median ${long.median} ` +
      `(${long.min}-${long.max}), ${spread(longTotal)} in all`,
  );
  const kinds = new Map();
  for (const l of loads) {
    const perLoad = new Map();
    for (const t of l.longTasks) perLoad.set(t.what, [...(perLoad.get(t.what) ?? []), t]);
    for (const [what, list] of perLoad) kinds.set(what, [...(kinds.get(what) ?? []), list]);
  }
  for (const [what, perLoad] of kinds) {
    const starts = stats(perLoad.map((list) => list[0].at));
    const lengths = stats(perLoad.map((list) => list.reduce((sum, t) => sum + t.ms, 0)));
    out.push(
      `  ${what.padEnd(42)} ${spread(lengths)}, from ${spread(starts)}, in ${perLoad.length}/${loads.length} loads`,
    );
  }

  out.push('requests before the markers (start and end, median, min-max):');
  const requestNames = [];
  for (const l of loads)
    for (const r of l.requests) if (!requestNames.includes(r.name)) requestNames.push(r.name);
  const rows = requestNames.map((name) => {
    const seen = loads.map((l) => l.requests.find((r) => r.name === name)).filter(Boolean);
    return {
      name,
      count: seen.length,
      start: stats(seen.map((r) => r.start)),
      end: stats(seen.map((r) => r.end)),
    };
  });
  rows.sort((a, b) => a.start.median - b.start.median);
  for (const row of rows) {
    out.push(
      `  ${row.name.padEnd(42)} start ${spread(row.start).padEnd(18)} end ${spread(row.end).padEnd(18)}` +
        (row.count < loads.length ? ` (in ${row.count}/${loads.length} loads)` : ''),
    );
  }
  return out.join('\n');
}

// ---------------------------------------------------------------------------------- run

const measured = builds.map(measureBuild);
measured.forEach((build, i) => {
  build.webPort = webPort + i;
  build.loads = { cold: [], warm: [] };
});

try {
  for (const port of new Set(measured.filter((b) => !b.bare).map((b) => b.backendPort))) {
    start('node_modules/.bin/tsx', ['fake-backend/main.ts'], { PORT: port });
    await waitFor(`http://127.0.0.1:${port}/__control/requests`);
  }
  for (const build of measured) {
    start('node', ['scripts/serve-web.mjs', '--port', String(build.webPort)], {
      WEB_ROOT: build.dir,
    });
    await waitFor(`http://127.0.0.1:${build.webPort}/`);
  }

  const executablePath =
    process.env.CHROMIUM_PATH || execSync('which chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    // A first start of each, not counted: the server's file cache and the browser warm up, and
    // what the app stores is kept for the warm starts.
    for (const build of measured) build.stored = await storedByTheApp(browser, build);
    for (const build of measured) {
      await oneLoad(browser, build, []);
      await oneLoad(browser, build, build.stored);
    }
    for (let i = 0; i < LOADS; i += 1) {
      for (const kind of STARTS) {
        for (const build of measured) {
          const stored = kind === 'warm' ? build.stored : [];
          build.loads[kind].push(await oneLoad(browser, build, stored));
        }
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const child of children) child.kill();
}

console.log(measured.flatMap((build) => STARTS.map((kind) => report(build, kind))).join('\n\n'));
for (const build of measured.filter((b) => !b.bare && b.stored.length))
  console.log(`\n${build.label}, warm start: stored ${build.stored.map((e) => e.name).join(', ')}`);

const medianDrawn = (build, kind) => stats(build.loads[kind].map((l) => l.drawn)).median;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const bare = measured.find((b) => b.bare);
const [own, compared] = measured.filter((b) => !b.bare);
console.log('\nside by side, in one run (median drawn):');
for (const kind of STARTS) {
  const parts = [`  ${kind}: ${own.label} ${ms(medianDrawn(own, kind))}`];
  if (compared) {
    parts.push(
      `${compared.label} ${ms(medianDrawn(compared, kind))} ` +
        `(this build ${ratio(medianDrawn(own, kind), medianDrawn(compared, kind))})`,
    );
  }
  if (bare) {
    const b = medianDrawn(bare, kind);
    parts.push(
      `bare stack ${ms(b)}; against it: ${own.label} ${ratio(medianDrawn(own, kind), b)}` +
        (compared ? `, ${compared.label} ${ratio(medianDrawn(compared, kind), b)}` : ''),
    );
  }
  console.log(parts.join('; '));
}
for (const build of measured)
  console.log(
    `  first-load gzip, ${build.label}: ${kib(build.size.firstGzip)} (${kb(build.size.firstGzip)})`,
  );
