// The web export puts the modules that several lazily loaded screens share into one chunk
// (__common) and names it in index.html, so every start fetches and evaluates it although
// the first screen needs none of it. This takes it out of index.html and names it in a
// <meta name="shared-chunk"> instead, with the chunks that need it: the app fetches it after
// the first frame, and before any of those chunks (src/app/sharedChunk.web.ts).
// A build whose first-load scripts need a module of that chunk is left as it is.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const dir = process.argv[2] || 'dist';
const htmlPath = join(dir, 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
if (!tag) {
  console.log('defer-shared-chunk: no shared chunk');
  process.exit(0);
}
const webDir = join(dir, tag[1].replace(/^\//, '').replace(/\/[^/]+$/, ''));
const sharedName = basename(tag[1]);
const firstLoad = new Set(
  [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
);

// Each module ends "},<id>,<dependency map>);": a list of ids, or an object of ids that also
// names, under "paths", the chunk that holds each module it imports on demand.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*?\}\})\);?$/gm;

const idsOf = (map) =>
  Array.isArray(map) ? map : Object.values(map).filter((value) => typeof value === 'number');

/**
 * Module ids a chunk defines, the ids its modules depend on, and those they depend on at once
 * (leaving out the modules of those that import on demand).
 */
function modulesOf(file) {
  const defined = new Set();
  const needed = new Set();
  const needNow = new Set();
  for (const m of readFileSync(join(webDir, file), 'utf8').matchAll(MODULE_END)) {
    defined.add(Number(m[1]));
    const map = JSON.parse(m[2]);
    for (const id of idsOf(map)) {
      needed.add(id);
      if (!map.paths) needNow.add(id);
    }
  }
  return { defined, needed, needNow };
}

const shared = modulesOf(sharedName).defined;
const needsShared = (file) => [...modulesOf(file).needed].some((id) => shared.has(id));
const files = readdirSync(webDir).filter((f) => f.endsWith('.js') && f !== sharedName);
// A first-load module that imports on demand may import one of the shared chunk's; any other
// dependency on it would make the first load need it.
const firstNeedsShared = (file) => [...modulesOf(file).needNow].some((id) => shared.has(id));
if (!shared.size || files.filter((f) => firstLoad.has(f)).some(firstNeedsShared)) {
  console.log('defer-shared-chunk: the first load needs the shared chunk; left in index.html');
  process.exit(0);
}
const needing = files.filter((f) => !firstLoad.has(f) && needsShared(f));
// A module the shared chunk holds and some code imports on demand has no chunk named for it:
// name the shared chunk, so that the import fetches it.
for (const file of [...files, sharedName]) {
  const path = join(webDir, file);
  const code = readFileSync(path, 'utf8');
  const named = code.replace(MODULE_END, (whole, id, text) => {
    if (!text.startsWith('{') || !text.includes('"paths"')) return whole;
    const map = JSON.parse(text);
    const missing = idsOf(map).filter((dep) => shared.has(dep) && !(dep in map.paths));
    if (!missing.length) return whole;
    for (const dep of missing) map.paths[dep] = tag[1];
    return whole.replace(text, JSON.stringify(map));
  });
  if (named !== code) writeFileSync(path, named);
}
const meta = `<meta name="shared-chunk" content="${tag[1]}" data-for="${needing.join(' ')}">`;
writeFileSync(htmlPath, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
console.log(
  `defer-shared-chunk: ${sharedName} loads after the first frame (${needing.length} chunks need it)`,
);
