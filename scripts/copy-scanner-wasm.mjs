// Puts the QR reader's WebAssembly into the web build, so the browser scanner loads it from
// the app's own origin (its library would otherwise fetch it from a CDN). The file is the one
// of the zxing-wasm version that barcode-detector pins, checked against that version's hash.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const fromDetector = createRequire(require.resolve('barcode-detector'));
const source = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
const { ZXING_WASM_SHA256 } = await import(
  pathToFileURL(fromDetector.resolve('zxing-wasm/reader')).href
);

const digest = createHash('sha256').update(readFileSync(source)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(`copy-scanner-wasm: ${source} does not match the reader's pinned hash`);
  process.exit(1);
}
const target = join(process.argv[2] || 'dist', 'scanner/zxing_reader.wasm');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copy-scanner-wasm: ${target}`);
