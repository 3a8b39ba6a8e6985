/*
 * Compares the asset tables with the files on disk, in both directions: listed paths must exist,
 * and SVG files must have a module with the same text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetPaths, svgPicture } from '@/core/assets/image_assets';

const root = path.resolve(__dirname, '../../../..');

describe('the picture assets', () => {
  it('name files the app carries', () => {
    for (const asset of assetPaths()) expect(fs.existsSync(path.join(root, asset))).toBe(true);
  });

  it('draw each SVG file exactly as its module holds it, at its own size', () => {
    const folder = path.join(root, 'assets/images');
    const files = fs.readdirSync(folder).filter((name) => name.endsWith('.svg'));
    // Without this, an empty folder would pass the loop unchecked.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const picture = svgPicture(`assets/images/${name}`);
      // Only whitespace around the file's text may differ.
      expect(picture?.xml).toBe(fs.readFileSync(path.join(folder, name), 'utf8').trim());
    }
    expect(svgPicture('assets/images/img_arrowleft.svg')).toMatchObject({ width: 19, height: 14 });
  });
});
