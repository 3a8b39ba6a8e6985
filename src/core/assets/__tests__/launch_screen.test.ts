import fs from 'node:fs';
import path from 'node:path';

import imgLogo from '../svg/img_logo';

/** The drawing inside the outer svg element, whatever the line breaks and spacing. */
function drawing(svg: string): string {
  const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  return inner
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)/g, '$1')
    .replace(/>\s+</g, '><')
    .trim();
}

describe('the launch screen of the web page', () => {
  it('draws the splash page logo as it is', () => {
    const html = fs.readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
    const launch = html.slice(html.indexOf('id="launch-screen"'));
    const svg = launch.slice(launch.indexOf('<svg'), launch.indexOf('</svg>') + '</svg>'.length);
    expect(drawing(svg)).toBe(drawing(imgLogo));
    expect(svg).toContain('viewBox="0 0 214 70"');
  });
});

describe("the web page's icon", () => {
  it('is the drawing of public/favicon.svg, written into the page so that it asks for no file', () => {
    const publicDir = path.join(__dirname, '../../../../public');
    const html = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    const link =
      /<link\s+rel="icon"\s+href="data:image\/svg\+xml,([^"]*)"\s+type="image\/svg\+xml"\s*\/>/.exec(html);
    const drawn = fs.readFileSync(path.join(publicDir, 'favicon.svg'), 'utf8').trim();
    // Redraw with `node scripts/draw_favicon.mjs` when this fails.
    expect(decodeURIComponent(link?.[1] ?? '')).toBe(drawn);
  });
});
