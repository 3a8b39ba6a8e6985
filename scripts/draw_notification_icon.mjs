// Draws Android's small notification icon (assets/images/notification_icon.png): a white medical
// cross in a ring on a transparent ground, 96 pixels square. Android shows only the picture's
// opaque shape, tinted, so the icon is a silhouette; the build resizes it for each density.
// Run `node scripts/draw_notification_icon.mjs` after changing the drawing; the file is kept in
// the repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './image_encoding.mjs';
import { paint } from './supersampled_paint.mjs';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');
const SIZE = 96;
const CENTRE = SIZE / 2;

/** A ring around the centre between two radii. */
const ring = (inner, outer) => (x, y) => {
  const distance = Math.hypot(x - CENTRE, y - CENTRE);
  return distance >= inner && distance <= outer;
};

/** A cross of two bars `thickness` wide, `length` long, with rounded corners of `corner`. */
function cross(length, thickness, corner) {
  const bar = (halfWidth, halfHeight) => (x, y) => {
    const dx = Math.max(Math.abs(x - CENTRE) - (halfWidth - corner), 0);
    const dy = Math.max(Math.abs(y - CENTRE) - (halfHeight - corner), 0);
    return dx * dx + dy * dy <= corner * corner;
  };
  const across = bar(length / 2, thickness / 2);
  const down = bar(thickness / 2, length / 2);
  return (x, y) => across(x, y) || down(x, y);
}

function drawIcon() {
  const canvas = new Uint8Array(SIZE * SIZE * 4);
  const white = [0xff, 0xff, 0xff];
  paint(canvas, SIZE, SIZE, ring(36, 44), white);
  paint(canvas, SIZE, SIZE, cross(44, 16, 3), white);
  return encodePng(SIZE, SIZE, canvas);
}

writeFileSync(join(out, 'notification_icon.png'), drawIcon());
