// Draws the app's two bitmap assets: the loading spinner (assets/images/loading.gif) and the
// picture shown when an image cannot be loaded (assets/images/image_not_found.png).
// Run `node scripts/draw_images.mjs` after changing a drawing; the files are kept in the repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif, encodePng } from './image_encoding.mjs';
import { circle, paint } from './supersampled_paint.mjs';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');

function roundedRect(x0, y0, x1, y1, radius) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

function triangle([ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy, x, y) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}

function segment(x0, y0, x1, y1, halfWidth) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= halfWidth ** 2;
  };
}

// ---- the spinner: twelve dots around a ring, the brightest one going round ----

function drawSpinner() {
  const size = 100;
  const dots = 12;
  const blue = [0x00, 0x8f, 0xe2];
  const white = [0xff, 0xff, 0xff];
  // Palette: 0 transparent, then shades from white to the app's blue.
  const shades = 15;
  const palette = [[0, 0, 0]];
  for (let s = 1; s <= shades; s++) {
    const t = s / shades;
    palette.push(white.map((w, k) => Math.round(w + (blue[k] - w) * t)));
  }
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const canvas = new Uint8Array(size * size * 4);
    for (let d = 0; d < dots; d++) {
      const angle = (d / dots) * 2 * Math.PI - Math.PI / 2;
      const age = (f - d + dots) % dots; // 0 = the head of the tail
      const strength = Math.max(0.18, 1 - age / (dots * 0.75));
      const colour = blue.map((b, k) => Math.round(white[k] + (b - white[k]) * strength));
      paint(
        canvas,
        size,
        size,
        circle(50 + 34 * Math.cos(angle), 50 + 34 * Math.sin(angle), 7),
        colour,
      );
    }
    // Quantise: transparent below half cover, else the nearest shade of the palette.
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < size * size; i++) {
      if (canvas[i * 4 + 3] < 128) continue;
      const r = canvas[i * 4];
      let best = 1;
      let bestDistance = Infinity;
      for (let p = 1; p < palette.length; p++) {
        const distance = Math.abs(palette[p][0] - r);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = p;
        }
      }
      indices[i] = best;
    }
    frames.push(indices);
  }
  return encodeGif({
    width: size,
    height: size,
    palette,
    frames,
    delayCs: 8,
    transparent: true,
  });
}

// ---- the not-found picture: a framed landscape crossed out, on light grey ----

function drawNotFound() {
  const size = 200;
  const canvas = new Uint8Array(size * size * 4);
  const grey = [0xf5, 0xf5, 0xf5];
  const line = [0xb4, 0xb4, 0xb4];
  const dark = [0x9d, 0x9d, 0x9d];
  paint(canvas, size, size, () => true, grey);
  // The frame of a picture.
  paint(canvas, size, size, roundedRect(50, 60, 150, 140, 10), line);
  paint(canvas, size, size, roundedRect(57, 67, 143, 133, 5), grey);
  // The sun and two hills.
  paint(canvas, size, size, circle(122, 88, 9), line);
  paint(canvas, size, size, triangle([62, 128], [92, 90], [122, 128]), dark);
  paint(canvas, size, size, triangle([100, 128], [120, 104], [138, 128]), line);
  // Crossed out.
  paint(canvas, size, size, segment(45, 155, 155, 45, 7), grey);
  paint(canvas, size, size, segment(48, 152, 152, 48, 3.5), dark);
  return encodePng(size, size, canvas);
}

writeFileSync(join(out, 'loading.gif'), drawSpinner());
writeFileSync(join(out, 'image_not_found.png'), drawNotFound());
console.log('Wrote loading.gif and image_not_found.png to', out);
