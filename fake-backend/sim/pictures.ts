// Pictures the backend serves, drawn here as SVG.
import { createHash } from 'node:crypto';
import QRCode from 'qrcode';
import type { Machine, Package } from './types';

/**
 * Names and amounts go into XML, where a bare ampersand or angle bracket would break the picture.
 * Replacing in a single pass keeps the ampersands of the inserted entities from being escaped
 * again.
 */
function esc(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/**
 * The body goes in as it is, so callers must pass their text through esc first. The viewBox equals
 * the size, making one drawing unit one pixel at natural size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const FONT = 'font-family="Helvetica, Arial, sans-serif"';
const BRAND = '#ff015c';

/** A wash bay with the machine in it (335 x 189, the proportions of the site detail). */
export function machinePicture(machine: Machine, siteName: string, n: number): string {
  // The number n changes only the sky and the caption, enough to tell several pictures of one
  // machine apart.
  const sky = n === 1 ? '#dff1ff' : '#fff3d6';
  // Types other than gantry get the long enclosed bay with an arrow through it.
  const bay =
    machine.type === 'gantry'
      ? `<rect x="120" y="50" width="18" height="100" fill="#4a5568"/><rect x="197" y="50" width="18" height="100" fill="#4a5568"/>
         <rect x="110" y="40" width="115" height="22" rx="4" fill="${BRAND}"/>
         <rect x="150" y="70" width="35" height="60" rx="6" fill="#63b3ed" opacity="0.8"/>`
      : `<rect x="40" y="45" width="255" height="105" rx="10" fill="#4a5568"/>
         <rect x="52" y="58" width="231" height="80" rx="6" fill="#a0aec0"/>
         <rect x="40" y="38" width="255" height="16" rx="4" fill="${BRAND}"/>
         <path d="M70 98h160l-12-10m12 10l-12 10" stroke="#fff" stroke-width="5" fill="none"/>`;
  return svg(
    335,
    189,
    `<rect width="335" height="189" fill="${sky}"/><rect y="150" width="335" height="39" fill="#cbd5e0"/>
     ${bay}
     <text x="12" y="24" ${FONT} font-size="14" font-weight="bold" fill="#1a202c">${esc(siteName)}</text>
     <text x="12" y="176" ${FONT} font-size="12" fill="#1a202c">${esc(machine.type)} ${esc(machine.deviceNo)} · ${n}</text>`,
  );
}

export function packagePicture(pkg: Package): string {
  // An iconType of "1" gives the brand colour, other values blue.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="16" fill="${pkg.iconType === '1' ? BRAND : '#2b6cb0'}"/>
     <circle cx="100" cy="78" r="38" fill="#fff" opacity="0.25"/>
     <text x="100" y="140" text-anchor="middle" ${FONT} font-size="16" font-weight="bold" fill="#fff">${esc(pkg.carWashMode)}</text>
     <text x="100" y="168" text-anchor="middle" ${FONT} font-size="15" fill="#fff">${esc(pkg.currencySymbol)}${pkg.factoryPrice}</text>`,
  );
}

/** The trial pictures: the home banner (351 x 71), the drawer badge and the plan badge. */
export function trialPicture(name: string): string | undefined {
  // Three names are known; any other ends in undefined, which leaves the caller to answer for an
  // unknown picture.
  if (name === 'home') {
    return svg(
      351,
      71,
      `<rect width="351" height="71" rx="10" fill="${BRAND}"/>
       <text x="16" y="32" ${FONT} font-size="18" font-weight="bold" fill="#fff">Whizzo Club: first month free</text>
       <text x="16" y="55" ${FONT} font-size="13" fill="#fff">Tap to start your free trial</text>`,
    );
  }
  if (name === 'join') {
    return svg(
      48,
      20,
      `<rect width="48" height="20" rx="10" fill="#f6ad55"/><text x="24" y="14" text-anchor="middle" ${FONT} font-size="11" font-weight="bold" fill="#fff">FREE</text>`,
    );
  }
  if (name === 'badge') {
    return svg(
      72,
      24,
      `<rect width="72" height="24" rx="12" fill="#38a169"/><text x="36" y="16" text-anchor="middle" ${FONT} font-size="11" font-weight="bold" fill="#fff">FREE TRIAL</text>`,
    );
  }
  return undefined;
}

/**
 * A QRIS picture for an order. It looks like a QR code (finder squares and a module pattern
 * drawn from the token) but encodes nothing: nothing outside this backend can pay it.
 */
export function qrisPicture(token: string, amountText: string, wallet: string): string {
  const n = 25;
  const cell = 8;
  // Hashing the token makes the pattern repeatable: the same order shows the same picture each
  // time it is drawn.
  const bits = createHash('sha256').update(token).digest();
  // True in the 7 x 7 corners at top left, top right and bottom left, which stay empty here
  // because the eyes are drawn over them later.
  const finder = (x: number, y: number) =>
    x < 7 && y < 7 ? true : x >= n - 7 && y < 7 ? true : x < 7 && y >= n - 7;
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y)) continue;
      // Cells are numbered row by row and draw on the 32 hash bytes in turn. Cell x 10, y 2 has i
      // = 60, so it reads byte 28, bit 4, and is black when that bit is 1.
      const i = y * n + x;
      if ((bits[i % bits.length] >> (i % 8)) & 1) {
        modules += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
      }
    }
  }
  // Black, white and black squares of 56, 40 and 24 units, or 7, 5 and 3 cells, the proportions of
  // a real finder square.
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#000"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#000"/>`;
  // 25 cells of 8 units make 200, so the picture is 232 x 280: 16 at each side of the pattern, 40
  // above it for the heading and 40 below for the amount.
  const size = n * cell;
  return svg(
    size + 32,
    size + 80,
    `<rect width="${size + 32}" height="${size + 80}" fill="#fff"/>
     <text x="16" y="26" ${FONT} font-size="18" font-weight="bold" fill="#c53030">QRIS</text>
     <text x="${size + 16}" y="26" text-anchor="end" ${FONT} font-size="13" fill="#2d3748">${esc(wallet)}</text>
     <g transform="translate(16 40)" fill="#000">${modules}${eye(0, 0)}${eye(size - 56, 0)}${eye(0, size - 56)}</g>
     <text x="${(size + 32) / 2}" y="${size + 66}" text-anchor="middle" ${FONT} font-size="14" fill="#2d3748">${esc(amountText)}</text>`,
  );
}

/** The wash page a machine's QR code names, on the given host. */
export function washCodeAddress(deviceNo: string, host: string): string {
  // The device number is encoded so that a space or an ampersand in it stays inside the one
  // parameter. The host is used as given, including a port if it has one.
  return `http://${host}/autowash/index.html?factoryId=${encodeURIComponent(deviceNo)}`;
}

/** The QR code on a machine, to hold before a webcam when trying the web build. */
export function washCodePicture(deviceNo: string, host: string): Promise<string> {
  // The margin is counted in modules, and 4 is the quiet zone that QR readers expect. Unlike the
  // other pictures, this one arrives as a promise.
  return QRCode.toString(washCodeAddress(deviceNo, host), {
    type: 'svg',
    margin: 4,
    width: 320,
    errorCorrectionLevel: 'M',
  });
}
