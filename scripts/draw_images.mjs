// Draws the app's two bitmap assets: the loading spinner (assets/images/loading.gif) and the
// picture shown when an image cannot be loaded (assets/images/image_not_found.png).
// Run `node scripts/draw_images.mjs` after changing a drawing; the files are kept in the repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');

// ---- drawing on an RGBA canvas, 4x4 supersampled for smooth edges ----

const SAMPLES = 4;

/** Fills the pixels covered by `inside(x, y)` (in pixel units) with colour [r, g, b, a]. */
function paint(canvas, width, height, inside, [r, g, b, a = 255]) {
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      if (hits === 0) continue;
      const cover = (hits / (SAMPLES * SAMPLES)) * (a / 255);
      const i = (y * width + x) * 4;
      const under = canvas[i + 3] / 255;
      const alpha = cover + under * (1 - cover);
      for (const [k, v] of [r, g, b].entries()) {
        canvas[i + k] = Math.round((v * cover + canvas[i + k] * under * (1 - cover)) / alpha);
      }
      canvas[i + 3] = Math.round(alpha * 255);
    }
  }
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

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

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data) {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (indexed colour, LZW) ----

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from([minCodeSize, ...blocks]);
}

/** Frames of palette indices; palette entry 0 is transparent. */
function encodeGif(width, height, palette, frames, delayCs) {
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const size = 1 << depth;
  const colours = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => colours.set([r, g, b], i * 3));
  const word = (n) => [n & 0xff, n >> 8];
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...word(width), ...word(height), 0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0]),
    colours,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    parts.push(
      // Restore to background after each frame; index 0 is transparent.
      Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, ...word(delayCs), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]),
      lzw(frame, Math.max(2, depth)),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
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
  return encodeGif(size, size, palette, frames, 8);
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
