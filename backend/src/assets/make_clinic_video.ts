/**
 * Draws the short film of backend/media/clinic-tour.mp4: a beating heart on a card over a slowly
 * shifting gradient, with a heart trace running across. Run once with ffmpeg installed:
 *   npx tsx backend/src/assets/make_clinic_video.ts [output.mp4]
 * The server only serves the resulting file; nothing else needs ffmpeg.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import {
  Canvas,
  circle,
  mix,
  type Point,
  polygon,
  polyline,
  type Rgb,
  roundRect,
  union,
  WHITE,
} from './canvas';
import { lettering } from './letters';

const WIDTH = 480;
const HEIGHT = 270;
const FPS = 24;
const SECONDS = 8;
const BEAT_SECONDS = 60 / 72;

const BLUE: Rgb = [0, 143, 226];
const TEAL: Rgb = [0, 150, 136];
const INDIGO: Rgb = [63, 81, 181];

/** The heart trace's height (0 to 1) at a time, one beat every BEAT_SECONDS. */
function trace(t: number): number {
  const phase = (t % BEAT_SECONDS) / BEAT_SECONDS;
  const bump = (centre: number, width: number, height: number) =>
    height * Math.exp(-(((phase - centre) / width) ** 2));
  return bump(0.12, 0.03, 0.12) - bump(0.22, 0.012, 0.18) + bump(0.25, 0.014, 1) -
    bump(0.28, 0.012, 0.3) + bump(0.5, 0.05, 0.22);
}

function heartShape(cx: number, cy: number, size: number) {
  const r = size * 0.26;
  return union(
    circle(cx - size * 0.22, cy - size * 0.12, r),
    circle(cx + size * 0.22, cy - size * 0.12, r),
    polygon([
      [cx - size * 0.475, cy - size * 0.05],
      [cx + size * 0.475, cy - size * 0.05],
      [cx, cy + size * 0.5],
    ]),
  );
}

export function renderFrame(index: number): Uint8Array {
  const t = index / FPS;
  const drift = (Math.sin((t / SECONDS) * Math.PI * 2) + 1) / 2;
  const canvas = new Canvas(WIDTH, HEIGHT).gradient(mix(BLUE, INDIGO, drift * 0.6), TEAL, 25);

  // Bubbles rising slowly.
  for (let i = 0; i < 9; i++) {
    const x = ((i * 97) % WIDTH) + Math.sin(t + i) * 8;
    const y = HEIGHT + 30 - ((t * (14 + (i % 4) * 6) + i * 53) % (HEIGHT + 60));
    canvas.fill(circle(x, y, 10 + (i % 3) * 9), WHITE, 0.08);
  }

  // The card with the beating heart.
  const beat = Math.max(0, trace(t)) * 0.12;
  canvas.fill(roundRect(WIDTH / 2 - 58, 34, 116, 116, 28), [0, 0, 0], 0.12);
  canvas.fill(roundRect(WIDTH / 2 - 60, 30, 120, 120, 28), WHITE);
  canvas.fill(heartShape(WIDTH / 2, 92, 78 * (1 + beat)), [216, 67, 98]);

  // The trace, drawn up to a moving head and fading behind it.
  const head = ((t / SECONDS) * 1.5 * WIDTH) % WIDTH;
  const baseline = 205;
  const points: Point[] = [];
  for (let x = 0; x <= head; x += 4) {
    points.push([x, baseline - trace(t - (head - x) / 120) * 48]);
  }
  if (points.length > 1) canvas.fill(polyline(points, 3), WHITE, 0.9);
  const tip = points[points.length - 1];
  if (tip) canvas.fill(circle(tip[0], tip[1], 5), WHITE);

  // A greeting fades in during the last two seconds.
  const fade = Math.min(1, Math.max(0, (t - (SECONDS - 2)) / 0.8));
  if (fade > 0) canvas.fill(lettering('WELCOME', WIDTH / 2, 245, 18, 3), WHITE, fade);
  return canvas.rgb();
}

async function main(): Promise<void> {
  const output = path.resolve(process.argv[2] ?? path.join('backend', 'media', 'clinic-tour.mp4'));
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y', '-loglevel', 'error',
      '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-',
      '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'veryslow',
      '-crf', '24', '-movflags', '+faststart', output,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const exited = once(ffmpeg, 'exit');
  for (let i = 0; i < FPS * SECONDS; i++) {
    if (!ffmpeg.stdin.write(renderFrame(i))) await once(ffmpeg.stdin, 'drain');
  }
  ffmpeg.stdin.end();
  const [code] = (await exited) as [number | null];
  process.stdout.write(code === 0 ? `Wrote ${output}\n` : `ffmpeg failed (${code})\n`);
  process.exitCode = code ?? 1;
}

if (typeof require !== 'undefined' && require.main === module) void main();
