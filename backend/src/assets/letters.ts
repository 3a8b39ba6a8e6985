/*
 * Turns text into a single shape made of stroked lines, without needing a font. Letters are stored
 * as paths at height 1; `lettering` looks them up, measures the whole row, then walks from left to
 * right, scaling and placing the strokes. Widths and gaps are in letter heights until that last
 * step, so one table serves every size.
 */
import { arc, type Point, polyline, type Shape, union } from './canvas';

interface Glyph {
  /** Width of the letter, for a letter 1 high. */
  readonly width: number;
  /** Strokes through points of a box `width` wide and 1 high, y pointing down. */
  readonly strokes: readonly (readonly Point[])[];
}

/**
 * Each argument after the width is a separate stroke, so the pen lifts between them; with none,
 * the glyph only takes up room.
 */
const glyph = (width: number, ...strokes: Point[][]): Glyph => ({ width, strokes });

/** Capital Latin letters drawn as strokes: enough for the initials of names. */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: glyph(0.8, [[0, 1], [0.4, 0], [0.8, 1]], [[0.15, 0.64], [0.65, 0.64]]),
  B: glyph(
    0.68,
    [[0, 0], [0, 1]],
    [[0, 0], [0.36, 0], ...arc(0.36, 0.24, 0.24, 0.24, -90, 90), [0, 0.48]],
    [[0, 0.48], [0.4, 0.48], ...arc(0.4, 0.74, 0.26, 0.26, -90, 90), [0, 1]],
  ),
  C: glyph(0.8, arc(0.46, 0.5, 0.46, 0.5, 45, 315)),
  D: glyph(0.76, [[0, 0], [0, 1]], [[0, 0], [0.3, 0], ...arc(0.3, 0.5, 0.46, 0.5, -90, 90), [0, 1]]),
  E: glyph(0.62, [[0.62, 0], [0, 0], [0, 1], [0.62, 1]], [[0, 0.5], [0.5, 0.5]]),
  F: glyph(0.6, [[0.6, 0], [0, 0], [0, 1]], [[0, 0.5], [0.48, 0.5]]),
  G: glyph(0.84, [...arc(0.46, 0.5, 0.46, 0.5, 315, 0), [0.92, 0.56], [0.52, 0.56]]),
  H: glyph(0.7, [[0, 0], [0, 1]], [[0.7, 0], [0.7, 1]], [[0, 0.5], [0.7, 0.5]]),
  I: glyph(0, [[0, 0], [0, 1]]),
  J: glyph(0.56, [[0.56, 0], [0.56, 0.7], ...arc(0.3, 0.7, 0.26, 0.3, 0, 180)]),
  K: glyph(0.68, [[0, 0], [0, 1]], [[0.66, 0], [0, 0.62]], [[0.22, 0.44], [0.7, 1]]),
  L: glyph(0.58, [[0, 0], [0, 1], [0.58, 1]]),
  M: glyph(0.86, [[0, 1], [0, 0], [0.43, 0.62], [0.86, 0], [0.86, 1]]),
  N: glyph(0.72, [[0, 1], [0, 0], [0.72, 1], [0.72, 0]]),
  O: glyph(0.92, arc(0.46, 0.5, 0.46, 0.5, 0, 360)),
  P: glyph(0.64, [[0, 1], [0, 0], [0.36, 0], ...arc(0.36, 0.26, 0.27, 0.26, -90, 90), [0, 0.52]]),
  Q: glyph(0.92, arc(0.46, 0.5, 0.46, 0.5, 0, 360), [[0.56, 0.7], [0.94, 1.04]]),
  R: glyph(
    0.68,
    [[0, 1], [0, 0], [0.36, 0], ...arc(0.36, 0.26, 0.27, 0.26, -90, 90), [0, 0.52]],
    [[0.3, 0.52], [0.7, 1]],
  ),
  S: glyph(0.66, [
    ...arc(0.33, 0.25, 0.31, 0.25, 330, 90),
    ...arc(0.33, 0.75, 0.33, 0.25, 270, 510),
  ]),
  T: glyph(0.72, [[0, 0], [0.72, 0]], [[0.36, 0], [0.36, 1]]),
  U: glyph(0.7, [[0, 0], [0, 0.64], ...arc(0.35, 0.64, 0.35, 0.36, 180, 0), [0.7, 0]]),
  V: glyph(0.8, [[0, 0], [0.4, 1], [0.8, 0]]),
  W: glyph(1.04, [[0, 0], [0.26, 1], [0.52, 0.34], [0.78, 1], [1.04, 0]]),
  X: glyph(0.72, [[0, 0], [0.72, 1]], [[0.72, 0], [0, 1]]),
  Y: glyph(0.74, [[0, 0], [0.37, 0.5], [0.74, 0]], [[0.37, 0.5], [0.37, 1]]),
  Z: glyph(0.7, [[0, 0], [0.7, 0], [0, 1], [0.7, 1]]),
};

/**
 * Has no strokes and only moves the position on. With the usual gap on both sides, words end up
 * 0.9 letter heights apart.
 */
const SPACE: Glyph = glyph(0.3);

/**
 * Capital letters as one shape, centred on (cx, cy), `height` high, drawn with strokes `stroke`
 * wide. Characters other than A to Z and the space are left out.
 */
export function lettering(
  text: string,
  cx: number,
  cy: number,
  height: number,
  stroke: number,
): Shape {
  // Unknown characters are dropped before measuring, so they leave no hole: "Élan" becomes "LAN".
  const glyphs = [...text.toUpperCase()].flatMap((ch) =>
    ch === ' ' ? [SPACE] : GLYPHS[ch] ? [GLYPHS[ch]] : [],
  );
  const gap = 0.3;
  // Gaps lie between glyphs only, and the `Math.max` keeps empty text from counting a negative
  // one. "LH" is 0.58 + 0.7 + 0.3 = 1.58 heights wide, so at height 100 it starts 79 left of `cx`.
  const total = glyphs.reduce((sum, g) => sum + g.width, 0) + gap * Math.max(0, glyphs.length - 1);
  let left = cx - (total * height) / 2;
  const top = cy - height / 2;
  const strokes: Shape[] = [];
  for (const g of glyphs) {
    for (const points of g.strokes) {
      strokes.push(
        polyline(
          points.map(([x, y]) => [left + x * height, top + y * height] as const),
          stroke,
        ),
      );
    }
    // The advance must follow the strokes, which are placed using the current `left`. It adds a
    // gap after the last glyph too, but nothing is drawn there.
    left += (g.width + gap) * height;
  }
  // Joining the strokes means a translucent fill covers crossings once, without darker or brighter
  // spots where lines overlap.
  return union(...strokes);
}
