// Draws the clinics map's marker bitmap (assets/images/img_location_blue.png): a blue pin with a
// white dot, 60 pixels wide, the width the map shows it at.
// Run `node scripts/draw_map_marker.mjs` after changing the drawing; the file is kept in the repository.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './image_encoding.mjs';
import { circle, paint } from './supersampled_paint.mjs';

const out = join(new URL('..', import.meta.url).pathname, 'assets', 'images');

/** A pin: a round head of `radius` at (cx, cy) narrowing to its tip at (cx, tipY). */
function pin(cx, cy, radius, tipY) {
  // The sides are the tangents from the tip to the head's circle.
  const slope = Math.tan(Math.asin(radius / (tipY - cy)));
  return (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return true;
    if (y < cy || y > tipY) return false;
    return Math.abs(x - cx) <= (tipY - y) * slope;
  };
}

function drawMarker() {
  const width = 60;
  const height = 78;
  const canvas = new Uint8Array(width * height * 4);
  const blue = [0x00, 0x8f, 0xe2];
  // A soft shadow under the tip, then the pin with a white rim, its blue body and a white dot.
  paint(
    canvas,
    width,
    height,
    (x, y) => ((x - 30) / 11) ** 2 + ((y - 74) / 3.2) ** 2 <= 1,
    [0, 0, 0, 60],
  );
  paint(canvas, width, height, pin(30, 27, 26, 76), [0xff, 0xff, 0xff]);
  paint(canvas, width, height, pin(30, 27, 23, 72), blue);
  paint(canvas, width, height, circle(30, 27, 9.5), [0xff, 0xff, 0xff]);
  return encodePng(width, height, canvas);
}

writeFileSync(join(out, 'img_location_blue.png'), drawMarker());
