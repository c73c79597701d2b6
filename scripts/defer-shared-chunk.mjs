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
const firstLoad = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));

/** Module ids a chunk defines, and the ids its modules depend on. */
function modulesOf(file) {
  const defined = new Set();
  const needed = new Set();
  for (const m of readFileSync(join(webDir, file), 'utf8').matchAll(/\},(\d+),\[([\d,]*)\]\);?$/gm)) {
    defined.add(Number(m[1]));
    for (const id of m[2].split(',').filter(Boolean)) needed.add(Number(id));
  }
  return { defined, needed };
}

const shared = modulesOf(sharedName).defined;
const needsShared = (file) => [...modulesOf(file).needed].some((id) => shared.has(id));
const files = readdirSync(webDir).filter((f) => f.endsWith('.js') && f !== sharedName);
if (!shared.size || files.filter((f) => firstLoad.has(f)).some(needsShared)) {
  console.log('defer-shared-chunk: the first load needs the shared chunk; left in index.html');
  process.exit(0);
}
const needing = files.filter((f) => !firstLoad.has(f) && needsShared(f));
const meta = `<meta name="shared-chunk" content="${tag[1]}" data-for="${needing.join(' ')}">`;
writeFileSync(htmlPath, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
console.log(`defer-shared-chunk: ${sharedName} loads after the first frame (${needing.length} chunks need it)`);
