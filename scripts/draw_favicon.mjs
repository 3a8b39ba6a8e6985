// Draws the web build's bitmap icons from public/favicon.svg (the mark of the app's logo) with
// the browser tests' Chromium: public/favicon.png (32 by 32, for browsers without SVG icons)
// and public/apple-touch-icon.png (180 by 180, on white: the phone rounds it itself). It also
// writes the drawing into public/index.html as the page's SVG icon (a data: address, so the page
// asks for no file: Chromium asks for an icon file again at each history entry, and twice as it
// loads). Run `node scripts/draw_favicon.mjs` after changing the drawing; the files are kept in
// the repository.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './browser.mjs';

const publicDir = join(new URL('..', import.meta.url).pathname, 'public');
const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');

const htmlFile = join(publicDir, 'index.html');
const iconLink = /<link\s+rel="icon"\s+href="[^"]*"\s+type="image\/svg\+xml"\s*\/>/;
const html = readFileSync(htmlFile, 'utf8');
if (!iconLink.test(html)) throw new Error('public/index.html has no SVG icon link to write');
const address = `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
// As Prettier lays the element out.
const link = ['<link', '  rel="icon"', `  href="${address}"`, '  type="image/svg+xml"', '/>'];
writeFileSync(htmlFile, html.replace(iconLink, link.join('\n    ')));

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
