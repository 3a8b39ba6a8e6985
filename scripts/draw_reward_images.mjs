// Draws the rewards page's two bitmaps: the gift of the points card (assets/images/img_gift1.png)
// and the sample prize picture of the tabs (assets/images/img_temp1.png).
// Run `node scripts/draw_reward_images.mjs` after changing a drawing; the files are kept in the
// repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './image_encoding.mjs';
import { circle, paint } from './supersampled_paint.mjs';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

function roundedRect(x0, y0, x1, y1, radius) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

function draw(name, size, scene) {
  const canvas = new Uint8Array(size * size * 4);
  scene((inside, colour) => paint(canvas, size, size, inside, colour));
  writeFileSync(join(out, name), encodePng(size, size, canvas));
}

const BLUE = [0, 143, 226];
const PALE = [229, 244, 252];
const ORANGE = [255, 181, 115];
const WHITE = [255, 255, 255];

// A gift box with a ribbon and a bow, on a pale disc.
draw('img_gift1.png', 248, (fill) => {
  fill(circle(124, 124, 120), PALE);
  fill(roundedRect(48, 110, 200, 214, 10), BLUE);
  fill(roundedRect(38, 84, 210, 118, 10), [0, 120, 196]);
  fill(rect(112, 84, 136, 214), ORANGE);
  fill(circle(100, 70, 22), ORANGE);
  fill(circle(148, 70, 22), ORANGE);
  fill(circle(100, 70, 10), PALE);
  fill(circle(148, 70, 10), PALE);
  fill(circle(124, 82, 12), [226, 95, 0]);
});

// A notebook with lines and a binding.
draw('img_temp1.png', 128, (fill) => {
  fill(roundedRect(0, 0, 127, 127, 24), PALE);
  fill(roundedRect(30, 18, 100, 110, 8), BLUE);
  fill(roundedRect(40, 26, 94, 102, 4), WHITE);
  for (const y of [42, 56, 70, 84]) fill(rect(48, y, 86, y + 4), [190, 226, 247]);
  for (const y of [30, 50, 70, 90]) fill(circle(32, y + 4, 5), ORANGE);
});
