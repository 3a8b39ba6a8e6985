// Runs in the browser: an SVG drawing as a picture of its own, one `<img>` of a data address. The
// image view draws its SVG assets so, and the first file's early drawing of the splash logo too.
import { type ImageFit, standaloneSvg } from './image_drawing';

const addresses = new Map<string, string>();

/** The data address of the drawing at `path` in that fit and colour, made once. */
function svgAddress(path: string, xml: string, fit: ImageFit, color?: string): string {
  const key = `${path}\n${fit}\n${color ?? ''}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(standaloneSvg(xml, fit, color))}`;
    addresses.set(key, address);
  }
  return address;
}

export interface SvgImageProps {
  /** The asset path the drawing is known by. */
  path: string;
  xml: string;
  width: number;
  height: number;
  fit: ImageFit;
  color?: string;
  testID?: string;
}

/** The drawing `xml` filling a box of `width` by `height` as `fit` says. */
export function SvgImage({ path, xml, width, height, fit, color, testID }: SvgImageProps) {
  return (
    <img
      src={svgAddress(path, xml, fit, color)}
      alt=""
      draggable={false}
      data-testid={testID}
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, width, height }}
    />
  );
}
