import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eventually, render, setFakes } from '@test/harness';
import { betterSqliteDatabase, directoryFileStore } from '@test/image_cache/node_stores';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import type { HttpReply } from '@/platform/http/types';
import { DiskImageCache } from '@/platform/image_cache/disk_image_cache';
import type { ImageCache } from '@/platform/image_cache/types';
import {
  CommonImageView,
  type CommonImageViewProps,
  scopedSvgIds,
} from '@/widgets/common_image_view';
import { standaloneSvg } from '@/widgets/image_drawing';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PHOTO = 'https://pictures.example/doctor.png';

let dir: string;
let db: ReturnType<typeof betterSqliteDatabase>;
let reply: HttpReply;
let cache: ImageCache;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'image-view-'));
  db = betterSqliteDatabase(path.join(dir, 'index.db'));
  reply = { status: 200, reasonPhrase: 'OK', headers: {}, bytes: PNG };
  cache = await DiskImageCache.open({
    db,
    files: directoryFileStore(dir),
    download: async () => reply,
  });
  await setFakes({ imageCache: cache });
});

afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function show(props: CommonImageViewProps) {
  return render(<CommonImageView testID="picture" {...props} />);
}

const picture = () => screen.getByTestId('picture');
const box = () => StyleSheet.flatten(picture().props.style);

describe('CommonImageView', () => {
  it('prefers an SVG asset over a network address', () => {
    show({ svgPath: ImagePaths.imgArrowleft, url: PHOTO, width: 19, height: 14 });
    expect(picture().props.xml).toContain('<svg');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the asset when the network address is empty', () => {
    show({ url: '', imagePath: ImagePaths.imageNotFound, width: 40, height: 30 });
    expect(picture().props.source).toEqual(bitmapAsset(ImagePaths.imageNotFound));
    expect(box()).toMatchObject({ width: 40, height: 30 });
  });

  it('takes no space without a source', () => {
    show({ url: '', svgPath: '', imagePath: null, width: 40, height: 40 });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the downloaded picture from the cache once loaded', async () => {
    show({ url: PHOTO, width: 96, height: 96 });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await eventually(() =>
      expect(picture().props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/.*\.png$/) }),
    );
    expect(picture().props.resizeMode).toBe('stretch');
  });

  it('releases the address it showed when it goes or shows another, even one resolved late', async () => {
    const released: string[] = [];
    let resolveLate: (uri: string) => void = () => {};
    const recording: ImageCache = {
      resolve: (url) =>
        url === 'https://late.test/p.png'
          ? new Promise((resolve) => {
              resolveLate = resolve;
            })
          : Promise.resolve(`shown:${url}`),
      release: (uri) => released.push(uri),
    };
    await setFakes({ imageCache: recording });
    const view = (url: string) => (
      <CommonImageView testID="picture" url={url} width={10} height={10} />
    );
    const { rerender, unmount } = render(view(PHOTO));
    await eventually(() => expect(picture().props.source).toEqual({ uri: `shown:${PHOTO}` }));
    rerender(view('https://late.test/p.png'));
    expect(released).toEqual([`shown:${PHOTO}`]);
    unmount();
    resolveLate('shown:late');
    await eventually(() => expect(released).toEqual([`shown:${PHOTO}`, 'shown:late']));
  });

  it('draws a picture shown before in its first frame, and still counts itself as its view', async () => {
    const resolved: string[] = [];
    const released: string[] = [];
    const known = new Map<string, string>();
    const remembering: ImageCache = {
      resolve: async (url) => {
        resolved.push(url);
        known.set(url, `shown:${url}`);
        return `shown:${url}`;
      },
      release: (uri) => released.push(uri),
      peek: (url) => known.get(url),
    };
    await setFakes({ imageCache: remembering });
    const view = () => <CommonImageView testID="picture" url={PHOTO} width={10} height={10} />;
    const first = render(view());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await eventually(() => expect(picture().props.source).toEqual({ uri: `shown:${PHOTO}` }));
    first.unmount();

    // Built again (a tab shown again): the picture at once, no loading bar.
    const again = render(view());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture().props.source).toEqual({ uri: `shown:${PHOTO}` });
    await eventually(() => expect(resolved).toEqual([PHOTO, PHOTO]));
    again.unmount();
    expect(released).toEqual([`shown:${PHOTO}`, `shown:${PHOTO}`]);
  });

  it.each([
    ['an error status', { status: 500, bytes: new Uint8Array() }],
    [
      'something that is not a picture',
      { status: 200, bytes: new TextEncoder().encode('<html/>') },
    ],
  ])('shows the not-found picture at the requested size after %s', async (_, answer) => {
    reply = { ...reply, ...answer };
    show({ url: PHOTO, width: 96, height: 64 });
    await eventually(() =>
      expect(picture().props.source).toEqual(bitmapAsset(ImagePaths.imageNotFound)),
    );
    expect(box()).toMatchObject({ width: 96, height: 64 });
  });

  it.each([
    ['a relative path', 'uploads/doctor.png'],
    ['another scheme', 'javascript:alert(1)'],
    ['a text that is no address', 'مرحبا 👩‍⚕️ \u202Eevil'],
    ['an address too long for a server', `${PHOTO}?${'x'.repeat(9000)}`],
    ['an address with half an emoji', `${PHOTO}?\ud83d`],
  ])('shows the not-found picture at once, asking nothing, for %s', async (_, url) => {
    const asked: string[] = [];
    await setFakes({ imageCache: { resolve: async (address) => (asked.push(address), address) } });
    render(<CommonImageView testID="picture" url={url} width={20} height={20} />);
    expect(picture().props.source).toEqual(bitmapAsset(ImagePaths.imageNotFound));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked).toEqual([]);
  });

  it('shows the not-found picture when a cached file cannot be decoded', async () => {
    show({ url: PHOTO, width: 50, height: 50 });
    await eventually(() => expect(picture().props.source).toHaveProperty('uri'));
    fireEvent(picture(), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(picture().props.source).toEqual(bitmapAsset(ImagePaths.imageNotFound));
  });
});

describe('scopedSvgIds', () => {
  it('gives every id and each reference to it a suffix of its own, and leaves the rest', () => {
    const xml =
      '<svg><defs><linearGradient id="glow"/><clipPath id="c"/></defs>' +
      '<rect fill="url(#glow)" clip-path="url(#c)"/><use href="#c"/><rect fill="#FFF"/></svg>';
    expect(scopedSvgIds(xml, 'r1')).toBe(
      '<svg><defs><linearGradient id="glow-r1"/><clipPath id="c-r1"/></defs>' +
        '<rect fill="url(#glow-r1)" clip-path="url(#c-r1)"/><use href="#c-r1"/><rect fill="#FFF"/></svg>',
    );
    expect(scopedSvgIds('<svg><path d="M0 0"/></svg>', 'r1')).toBe('<svg><path d="M0 0"/></svg>');
  });
});

describe('an SVG drawing as a picture of its own (the browser)', () => {
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path/></svg>';

  it.each([
    ['fill', undefined, '<svg preserveAspectRatio="none" xmlns='],
    ['contain', '#0a7cff', '<svg preserveAspectRatio="xMidYMid meet" color="#0a7cff" xmlns='],
    ['cover', 'rgba(0, 0, 0, 0.5)', '<svg preserveAspectRatio="xMidYMid slice" color="rgba(0'],
  ] as const)(
    'takes the fit "%s" and the colour of currentColor on its root',
    (fit, color, start) => {
      expect(standaloneSvg(xml, fit, color)).toMatch(new RegExp(`^${escape(start)}`));
    },
  );

  it('writes no colour that could end the attribute', () => {
    expect(standaloneSvg(xml, 'fill', '" onload="x')).not.toContain('onload');
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
