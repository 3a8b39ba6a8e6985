// Painting on an RGBA canvas (a byte array, 4 bytes a pixel), 4x4 supersampled for smooth edges;
// the asset-drawing scripts share it.

const SAMPLES = 4;

/** Fills the pixels covered by `inside(x, y)` (in pixel units) with colour [r, g, b, a]. */
export function paint(canvas, width, height, inside, [r, g, b, a = 255]) {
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

export const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
