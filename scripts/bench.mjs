// Web build size (raw and gzip; all of it, and the first load: the scripts index.html names,
// without the pieces loaded when first used) and the median time from navigation start to
// the first screen drawn, over 10 loads in headless Chromium.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const LOADS = 10;
const port = Number(process.env.BENCH_PORT || 8799);

if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

const firstLoad = new Set(
  [...readFileSync('dist/index.html', 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(
    (match) => join('dist', match[1]),
  ),
);
let raw = 0;
let gzip = 0;
let firstRaw = 0;
let firstGzip = 0;
for (const file of jsFiles('dist')) {
  const content = readFileSync(file);
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  if (firstLoad.has(file)) {
    firstRaw += content.length;
    firstGzip += zipped;
  }
}

const server = spawn('node', ['scripts/serve-web.mjs', '--port', String(port)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));

const executablePath =
  process.env.CHROMIUM_PATH || execSync('which chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const times = [];
try {
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const drawnAt = await page.waitForFunction(
      () => performance.getEntriesByName('first-screen')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    times.push(await drawnAt.jsonValue());
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

times.sort((a, b) => a - b);
const median = (times[LOADS / 2 - 1] + times[LOADS / 2]) / 2;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`web build JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);
console.log(
  `first-load JavaScript: ${kib(firstRaw)} raw, ${kib(firstGzip)} gzip (${firstLoad.size} file; the rest loads when first used)`,
);
console.log(
  `first screen drawn: median ${median.toFixed(0)} ms over ${LOADS} loads (min ${times[0].toFixed(0)}, max ${times[LOADS - 1].toFixed(0)})`,
);
