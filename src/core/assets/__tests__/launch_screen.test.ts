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
