// The drawn town of the browser map. Its streets, blocks, parks, avenues and rivers are laid
// out once in world pixels at zoom 13 and drawn scaled at any zoom; the finer parts are left
// out where they would be too small to read.

export const PATTERN_ZOOM = 13;

/** A town block, in world pixels at PATTERN_ZOOM. */
const BLOCK = 64;
const MAJOR_EVERY = 8;
const PARK_CELL = 2;
const RIVER_EVERY = 2600;
const AVENUE_EVERY = 2048;
/** Below these sizes on screen (in pixels) a part of the pattern is not drawn. */
const MIN_BLOCK_PX = 32;
const MIN_PARK_PX = 24;
const MIN_LINE_GAP_PX = 24;
const MIN_RIVER_GAP_PX = 60;

/** A repeatable number in [0, 1) for a place of the pattern. */
function noise(i: number, j: number, salt: number): number {
  let h = Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ Math.imul(salt, 1274126177);
  h = Math.imul(h ^ (h >>> 13), 1103515245);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export interface Pattern {
  blocks: string;
  parks: string;
  water: string;
  streets: string;
  roads: string;
  /** Stroke widths in screen pixels. */
  streetWidth: number;
  waterWidth: number;
  roadWidth: number;
  roadCasingWidth: number;
}

export interface PatternArea {
  /** Top-left corner of the drawn area, in world pixels at `zoom`. */
  left: number;
  top: number;
  width: number;
  height: number;
  zoom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The smallest spacing of `base` times a power of 2 that is at least `minPx` on screen. */
function thinned(base: number, scale: number, minPx: number): number {
  let spacing = base;
  // At most 64 doublings: a scale that is 0 or not a number cannot hold the loop.
  for (let i = 0; i < 64 && spacing * scale < minPx; i++) spacing *= 2;
  return spacing;
}

/** No more steps than this for one drawing, whatever area it is asked for. */
const MAX_STEPS = 20000;
/** The largest area and the furthest place (in world pixels) that are drawn at all. */
const MAX_SIDE_PX = 16384;
const MAX_WORLD_PX = 2 ** 40;

/** Whether an area can be drawn in bounded time: finite, not too large, not too far out. */
function isDrawable({ left, top, width, height, zoom }: PatternArea): boolean {
  return (
    [left, top, width, height, zoom].every(Number.isFinite) &&
    width > 0 &&
    height > 0 &&
    width <= MAX_SIDE_PX &&
    height <= MAX_SIDE_PX &&
    Math.abs(left) <= MAX_WORLD_PX &&
    Math.abs(top) <= MAX_WORLD_PX &&
    zoom >= 0 &&
    zoom <= 24
  );
}

/**
 * Paths of the pattern over the area, in the area's own pixels (0, 0 at its top-left). An area
 * that cannot be drawn in bounded time gives an empty pattern.
 */
export function drawPattern(area: PatternArea): Pattern {
  const { left, top, width, height, zoom } = area;
  const scale = 2 ** (zoom - PATTERN_ZOOM);
  const lineScale = Math.sqrt(clamp(scale, 0.25, 4));
  const out: Pattern = {
    blocks: '',
    parks: '',
    water: '',
    streets: '',
    roads: '',
    streetWidth: 4 * lineScale,
    waterWidth: 34 * clamp(scale, 1 / 8, 4) ** 0.75,
    roadWidth: 7.5 * lineScale,
    roadCasingWidth: 11 * lineScale,
  };
  if (!isDrawable(area)) return out;
  // Every loop below also counts against one budget of steps.
  let steps = 0;
  const more = () => ++steps <= MAX_STEPS;
  const n = (value: number) => value.toFixed(1);
  // Pattern coordinates (world pixels at PATTERN_ZOOM) to the area's pixels.
  const px = (x: number) => x * scale - left;
  const py = (y: number) => y * scale - top;
  const rect = (x: number, y: number, w: number, h: number) =>
    `M${n(px(x))} ${n(py(y))}h${n(w * scale)}v${n(h * scale)}h${n(-w * scale)}z`;
  // The area in pattern coordinates.
  const pLeft = left / scale;
  const pTop = top / scale;
  const pRight = (left + width) / scale;
  const pBottom = (top + height) / scale;

  if (BLOCK * scale >= MIN_BLOCK_PX) {
    const i0 = Math.floor(pLeft / BLOCK) - 1;
    const j0 = Math.floor(pTop / BLOCK) - 1;
    const i1 = Math.ceil(pRight / BLOCK);
    const j1 = Math.ceil(pBottom / BLOCK);
    const side = n(BLOCK * scale);
    for (let i = i0; i <= i1 && more(); i++) {
      for (let j = j0; j <= j1 && more(); j++) {
        const x = i * BLOCK;
        const y = j * BLOCK;
        const park = noise(Math.floor(i / PARK_CELL), Math.floor(j / PARK_CELL), 1) < 0.1;
        if (park) out.parks += rect(x, y, BLOCK, BLOCK);
        else if (noise(i, j, 2) < 0.7) {
          // One or two buildings per block.
          const inner = BLOCK - 14;
          if (noise(i, j, 3) < 0.5) out.blocks += rect(x + 7, y + 7, inner, inner);
          else {
            const split = inner * (0.35 + noise(i, j, 4) * 0.3);
            out.blocks += rect(x + 7, y + 7, split - 3, inner);
            out.blocks += rect(x + 7 + split + 3, y + 7, inner - split - 3, inner);
          }
        }
        // A few street stretches are missing, so the grid reads as a town.
        const at = `M${n(px(x))} ${n(py(y))}`;
        if (i % MAJOR_EVERY === 0) out.roads += `${at}v${side}`;
        else if (noise(i, j, 5) > 0.2) out.streets += `${at}v${side}`;
        if (j % MAJOR_EVERY === 0) out.roads += `${at}h${side}`;
        else if (noise(i, j, 6) > 0.2) out.streets += `${at}h${side}`;
      }
    }
  } else {
    // Parks as whole cells, then the main roads, fewer of them the further out.
    const cell = BLOCK * PARK_CELL;
    if (cell * scale >= MIN_PARK_PX) {
      for (let a = Math.floor(pLeft / cell) - 1; a <= Math.ceil(pRight / cell) && more(); a++) {
        for (let b = Math.floor(pTop / cell) - 1; b <= Math.ceil(pBottom / cell) && more(); b++) {
          if (noise(a, b, 1) < 0.1) out.parks += rect(a * cell, b * cell, cell, cell);
        }
      }
    }
    const gap = thinned(BLOCK * MAJOR_EVERY, scale, MIN_LINE_GAP_PX);
    for (let x = Math.floor(pLeft / gap) * gap; x <= pRight && more(); x += gap) {
      out.roads += `M${n(px(x))} 0V${n(height)}`;
    }
    for (let y = Math.floor(pTop / gap) * gap; y <= pBottom && more(); y += gap) {
      out.roads += `M0 ${n(py(y))}H${n(width)}`;
    }
  }

  // Avenues at 45 degrees: x - y is a multiple of their spacing.
  const avenues = thinned(AVENUE_EVERY, scale, MIN_LINE_GAP_PX * 4);
  for (
    let c = Math.floor((pLeft - pBottom) / avenues) * avenues;
    c <= pRight - pTop && more();
    c += avenues
  ) {
    out.roads += `M${n(px(c + pTop))} 0L${n(px(c + pBottom))} ${n(height)}`;
  }

  // Rivers winding across: y = k * RIVER_EVERY + 420 sin(x / 640) + 120 sin(x / 230 + k).
  const riverStep = thinned(1, scale * RIVER_EVERY, MIN_RIVER_GAP_PX);
  const sample = Math.max(40, 8 / scale);
  for (
    let k = Math.floor((pTop - 500) / RIVER_EVERY);
    k <= Math.ceil((pBottom + 500) / RIVER_EVERY) && more();
    k++
  ) {
    if (k % riverStep !== 0) continue;
    let d = '';
    for (let x = pLeft - sample; x <= pRight + sample && more(); x += sample) {
      const y = k * RIVER_EVERY + 420 * Math.sin(x / 640) + 120 * Math.sin(x / 230 + k);
      d += `${d ? 'L' : 'M'}${n(px(x))} ${n(py(y))}`;
    }
    out.water += d;
  }
  return out;
}
