// Draws the web build's bitmap icons from public/favicon.svg (the mark of the app's logo) with
// the browser tests' Chromium: public/favicon.png (32 by 32, for browsers without SVG icons)
// and public/apple-touch-icon.png (180 by 180, on white: the phone rounds it itself). Run `node scripts/draw_favicon.mjs` after
// changing the drawing; the files are kept in the repository.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './browser.mjs';

const publicDir = join(new URL('..', import.meta.url).pathname, 'public');
const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');

const browser = await launchChromium();
try {
  for (const [name, side, clear] of [
    ['favicon.png', 32, true],
    ['apple-touch-icon.png', 180, false],
  ]) {
    const page = await browser.newPage({ viewport: { width: side, height: side } });
    await page.setContent(
      `<style>html,body{margin:0;background:${clear ? 'transparent' : '#ffffff'}}` +
        `svg{display:block}</style>` +
        svg.replace(/width="60" height="60"/, `width="${side}" height="${side}"`),
    );
    writeFileSync(join(publicDir, name), await page.screenshot({ omitBackground: clear }));
    await page.close();
  }
} finally {
  await browser.close();
}
