import { encodePng } from './png';

const SIZE = 192;
const SAMPLES = 4; // per axis, for smooth edges
type Rgb = readonly [number, number, number];

const BACKGROUND: Rgb = [226, 234, 243];
const FIGURE: Rgb = [140, 163, 189];
/** The demo patient's own picture: the same figure in the app's blue. */
const DEMO_BACKGROUND: Rgb = [209, 236, 253];
const DEMO_FIGURE: Rgb = [3, 155, 229];

/** True inside the silhouette: a round head above rounded shoulders (192 by 192 units). */
function insideFigure(x: number, y: number): boolean {
  const head = (x - 96) ** 2 + (y - 74) ** 2 <= 36 ** 2;
  const shoulders = ((x - 96) / 70) ** 2 + ((y - 196) / 66) ** 2 <= 1;
  return head || shoulders;
}

/** The picture shown for a user who has not uploaded one: a plain silhouette. */
export function renderDefaultUserPicture(): Buffer {
  return renderSilhouette(BACKGROUND, FIGURE);
}

/** The demo patient's profile picture. */
export function renderDemoUserPicture(): Buffer {
  return renderSilhouette(DEMO_BACKGROUND, DEMO_FIGURE);
}

function renderSilhouette(background: Rgb, figure: Rgb): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (insideFigure(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
        }
      }
      const share = covered / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) {
        rgb[(y * SIZE + x) * 3 + c] = Math.round(background[c]! * (1 - share) + figure[c]! * share);
      }
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
