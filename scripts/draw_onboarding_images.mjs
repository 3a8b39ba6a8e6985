// Draws the bitmaps of the onboarding pages: the three animated pictures of the introduction
// (assets/images/intro.gif, intro2.gif, intro3.gif) and the picture of the splash and sign-up
// pages (assets/images/img_fav.png). Run `node scripts/draw_onboarding_images.mjs` after changing
// a drawing; the files are kept in the repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif, encodePng } from './image_encoding.mjs';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');

const WHITE = [0xff, 0xff, 0xff];
const BLUE = [0x00, 0x8f, 0xe2];
const PALE = [0xe5, 0xf4, 0xfc];
const SKY = [0x8f, 0xcd, 0xf2];
const DARK = [0x1d, 0x1d, 0x1b];
const GREY = [0xda, 0xda, 0xda];
const ROSE = [0xf2, 0x5c, 0x67];
const GREEN = [0x04, 0x96, 0x3e];
const BASES = [WHITE, BLUE, PALE, SKY, DARK, GREY, ROSE, GREEN];

// ---- shapes: a bounding box and a test in pixel units ----

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

const ring = (cx, cy, r, width) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  },
});

function rect(x0, y0, x1, y1, radius = 0) {
  return {
    box: [x0, y0, x1, y1],
    inside: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
  };
}

function segment(x0, y0, x1, y1, half) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy || 1;
  return {
    box: [
      Math.min(x0, x1) - half,
      Math.min(y0, y1) - half,
      Math.max(x0, x1) + half,
      Math.max(y0, y1) + half,
    ],
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= half * half;
    },
  };
}

/** A line through the points, with round joints. */
const polyline = (points, half) =>
  points.slice(1).map((point, i) => segment(points[i][0], points[i][1], point[0], point[1], half));

/** A heart of width about 2.3 × size, its point at the bottom. */
function heart(cx, cy, size) {
  return {
    box: [cx - size * 1.3, cy - size * 1.2, cx + size * 1.3, cy + size * 1.3],
    inside: (x, y) => {
      const u = (x - cx) / size;
      const v = -(y - cy) / size;
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    },
  };
}

// ---- canvas: RGB on white, 4×4 samples per pixel ----

const SAMPLES = 4;

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3).fill(255);
    this.alpha = null;
  }

  /** A transparent canvas (for the PNG). */
  static clear(width, height) {
    const canvas = new Canvas(width, height);
    canvas.rgb.fill(0);
    canvas.alpha = new Float32Array(width * height);
    return canvas;
  }

  paint(shapes, [r, g, b], opacity = 1) {
    for (const shape of [shapes].flat()) {
      const [bx0, by0, bx1, by1] = shape.box;
      const x0 = Math.max(0, Math.floor(bx0));
      const y0 = Math.max(0, Math.floor(by0));
      const x1 = Math.min(this.width - 1, Math.ceil(bx1));
      const y1 = Math.min(this.height - 1, Math.ceil(by1));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy++) {
            for (let sx = 0; sx < SAMPLES; sx++) {
              if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
            }
          }
          if (hits === 0) continue;
          const cover = (hits / (SAMPLES * SAMPLES)) * opacity;
          const i = y * this.width + x;
          if (this.alpha) {
            const under = this.alpha[i];
            const alpha = cover + under * (1 - cover);
            for (const [k, v] of [r, g, b].entries()) {
              this.rgb[i * 3 + k] = (v * cover + this.rgb[i * 3 + k] * under * (1 - cover)) / alpha;
            }
            this.alpha[i] = alpha;
          } else {
            for (const [k, v] of [r, g, b].entries()) {
              this.rgb[i * 3 + k] = v * cover + this.rgb[i * 3 + k] * (1 - cover);
            }
          }
        }
      }
    }
  }
}

// ---- PNG ----

function canvasPng(canvas) {
  const { width, height } = canvas;
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < 3; k++) rgba[i * 4 + k] = Math.round(canvas.rgb[i * 3 + k]);
    rgba[i * 4 + 3] = Math.round((canvas.alpha ? canvas.alpha[i] : 1) * 255);
  }
  return encodePng(width, height, rgba);
}

// ---- GIF: a fixed palette of the base colours and blends of each pair, LZW-coded ----

function buildPalette() {
  const palette = [...BASES];
  for (let a = 0; a < BASES.length; a++) {
    for (let b = a + 1; b < BASES.length; b++) {
      for (const t of [0.2, 0.4, 0.6, 0.8]) {
        palette.push(BASES[a].map((v, k) => Math.round(v + (BASES[b][k] - v) * t)));
      }
    }
  }
  return palette;
}

function quantise(canvas, palette, cache) {
  const indices = new Uint8Array(canvas.width * canvas.height);
  for (let i = 0; i < indices.length; i++) {
    const r = Math.round(canvas.rgb[i * 3]);
    const g = Math.round(canvas.rgb[i * 3 + 1]);
    const b = Math.round(canvas.rgb[i * 3 + 2]);
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      for (let p = 0; p < palette.length; p++) {
        const [pr, pg, pb] = palette[p];
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < bestDistance) {
          bestDistance = distance;
          best = p;
        }
      }
      cache.set(key, best);
    }
    indices[i] = best;
  }
  return indices;
}

function drawnGif(width, height, drawFrame, frameCount, delayCs) {
  const palette = buildPalette();
  const cache = new Map();
  const frames = Array.from({ length: frameCount }, (_, f) => {
    const canvas = new Canvas(width, height);
    drawFrame(canvas, f / frameCount);
    return quantise(canvas, palette, cache);
  });
  return encodeGif({ width, height, palette, frames, delayCs, transparent: false });
}

// ---- the pictures ----

const SIZE = 350;
const wave = (t) => (1 - Math.cos(2 * Math.PI * t)) / 2;

/** A phone with a doctor's card and a beating heart: the app for booking doctors. */
function drawWelcome(canvas, t) {
  canvas.paint(circle(175, 180, 150), PALE);
  canvas.paint(circle(60, 70, 10), SKY);
  canvas.paint(circle(300, 290, 14), SKY);
  // The phone.
  canvas.paint(rect(105, 40, 245, 320, 26), DARK);
  canvas.paint(rect(113, 48, 237, 312, 20), WHITE);
  canvas.paint(rect(155, 56, 195, 62, 3), DARK);
  // A doctor's card: the avatar and two lines.
  canvas.paint(rect(125, 80, 225, 150, 14), PALE);
  canvas.paint(circle(152, 108, 16), BLUE);
  canvas.paint(circle(152, 102, 6), WHITE);
  canvas.paint(rect(142, 110, 162, 120, 5), WHITE);
  canvas.paint(rect(176, 98, 214, 106, 4), DARK);
  canvas.paint(rect(176, 114, 204, 120, 3), GREY);
  canvas.paint(rect(135, 134, 215, 140, 3), GREY);
  // The heart, beating, with its pulse line.
  const beat = 1 + 0.12 * wave((t * 2) % 1);
  canvas.paint(heart(175, 205, 26 * beat), ROSE);
  canvas.paint(
    polyline(
      [
        [140, 208],
        [160, 208],
        [168, 192],
        [178, 222],
        [186, 202],
        [210, 202],
      ],
      2.6,
    ),
    WHITE,
  );
  // The button.
  canvas.paint(rect(133, 262, 217, 288, 13), BLUE);
  // A plus floating up and down.
  const rise = 8 * wave(t);
  canvas.paint(rect(266, 86 - rise, 278, 122 - rise, 4), BLUE);
  canvas.paint(rect(254, 98 - rise, 290, 110 - rise, 4), BLUE);
}

/** A calendar whose chosen day is ticked, and a clock whose hand turns: booking online. */
function drawReservation(canvas, t) {
  canvas.paint(circle(175, 180, 150), PALE);
  // The calendar sheet.
  canvas.paint(rect(60, 70, 250, 280, 20), GREY);
  canvas.paint(rect(64, 74, 246, 276, 17), WHITE);
  canvas.paint(rect(64, 74, 246, 118, 17), BLUE);
  canvas.paint(rect(64, 100, 246, 118), BLUE);
  for (const x of [100, 210]) canvas.paint(rect(x - 5, 56, x + 5, 90, 5), DARK);
  // The days, one of them chosen.
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 5; column++) {
      const x = 88 + column * 34;
      const y = 140 + row * 34;
      const chosen = row === 2 && column === 3;
      canvas.paint(rect(x - 11, y - 11, x + 11, y + 11, 6), chosen ? BLUE : PALE);
    }
  }
  // The tick is drawn in over the first half of the loop, then stays.
  const progress = Math.min(1, t * 2);
  const tick = [
    [182, 208],
    [189, 215],
    [200, 202],
  ];
  const length1 = Math.hypot(7, 7);
  const length2 = Math.hypot(11, 13);
  const drawn = progress * (length1 + length2);
  const points = [tick[0]];
  if (drawn <= length1) {
    const f = drawn / length1;
    points.push([182 + 7 * f, 208 + 7 * f]);
  } else {
    const f = (drawn - length1) / length2;
    points.push(tick[1], [189 + 11 * f, 215 - 13 * f]);
  }
  if (progress > 0) canvas.paint(polyline(points, 2.8), WHITE);
  // The clock.
  canvas.paint(circle(262, 262, 52), BLUE);
  canvas.paint(circle(262, 262, 44), WHITE);
  const angle = 2 * Math.PI * t - Math.PI / 2;
  canvas.paint(segment(262, 262, 262 + 32 * Math.cos(angle), 262 + 32 * Math.sin(angle), 3), DARK);
  canvas.paint(segment(262, 262, 262, 240, 3.5), DARK);
  canvas.paint(circle(262, 262, 5), BLUE);
}

/** A magnifying glass passing over three doctors: finding a specialist. */
function drawSpecialists(canvas, t) {
  canvas.paint(circle(175, 180, 150), PALE);
  const doctors = [
    [95, 205, SKY],
    [175, 185, BLUE],
    [255, 205, SKY],
  ];
  for (const [x, y, colour] of doctors) {
    canvas.paint(circle(x, y - 34, 24), colour);
    canvas.paint(rect(x - 36, y - 4, x + 36, y + 70, 30), colour);
    canvas.paint(rect(x - 4, y + 6, x + 4, y + 30, 2), WHITE);
    canvas.paint(rect(x - 12, y + 14, x + 12, y + 22, 2), WHITE);
  }
  // The glass goes from the first doctor to the last and back.
  const along = wave(t);
  const gx = 95 + 160 * along;
  const gy = 150 - 20 * Math.sin(Math.PI * along);
  canvas.paint(ring(gx, gy, 44, 10), DARK);
  canvas.paint(circle(gx, gy, 34), WHITE, 0.35);
  canvas.paint(segment(gx + 30, gy + 30, gx + 62, gy + 62, 8), DARK);
  // A star over the doctor under the glass.
  const star = [
    [0, -1],
    [0.24, -0.32],
    [0.95, -0.31],
    [0.38, 0.12],
    [0.59, 0.81],
    [0, 0.4],
    [-0.59, 0.81],
    [-0.38, 0.12],
    [-0.95, -0.31],
    [-0.24, -0.32],
  ];
  const scale = 16;
  const sx = gx;
  const sy = 60;
  canvas.paint(
    {
      box: [sx - scale, sy - scale, sx + scale, sy + scale],
      inside: (x, y) => {
        // Even-odd test against the star's outline.
        let inside = false;
        for (let i = 0, j = star.length - 1; i < star.length; j = i++) {
          const [xi, yi] = [sx + star[i][0] * scale, sy + star[i][1] * scale];
          const [xj, yj] = [sx + star[j][0] * scale, sy + star[j][1] * scale];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
    },
    GREEN,
  );
}

/** The splash and sign-up picture: a heart with a pulse line inside soft circles and pluses. */
function drawFavourite() {
  const canvas = Canvas.clear(200, 220);
  canvas.paint(circle(120, 120, 90), PALE);
  canvas.paint(circle(150, 60, 30), SKY, 0.6);
  canvas.paint(heart(110, 125, 44), BLUE);
  canvas.paint(
    polyline(
      [
        [52, 128],
        [86, 128],
        [98, 100],
        [114, 156],
        [128, 116],
        [170, 116],
      ],
      4,
    ),
    WHITE,
  );
  for (const [x, y, s] of [
    [40, 40, 10],
    [180, 190, 8],
  ]) {
    canvas.paint(rect(x - s / 3, y - s, x + s / 3, y + s, 2), BLUE);
    canvas.paint(rect(x - s, y - s / 3, x + s, y + s / 3, 2), BLUE);
  }
  canvas.paint(circle(30, 180, 7), DARK);
  return canvasPng(canvas);
}

writeFileSync(join(out, 'intro.gif'), drawnGif(SIZE, SIZE, drawWelcome, 16, 8));
writeFileSync(join(out, 'intro2.gif'), drawnGif(SIZE, SIZE, drawReservation, 16, 10));
writeFileSync(join(out, 'intro3.gif'), drawnGif(SIZE, SIZE, drawSpecialists, 20, 8));
writeFileSync(join(out, 'img_fav.png'), drawFavourite());
console.log('Wrote intro.gif, intro2.gif, intro3.gif and img_fav.png to', out);
