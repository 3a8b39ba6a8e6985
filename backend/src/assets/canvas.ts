import { encodePng } from './png';

/** A colour as red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

export type Point = readonly [number, number];

/**
 * A filled region given by its signed distance (in pixels, negative inside) and a box outside
 * of which it is certainly empty; edges are smoothed over one pixel.
 */
export interface Shape {
  distance(x: number, y: number): number;
  readonly bounds: readonly [x0: number, y0: number, x1: number, y1: number];
}

export const WHITE: Rgb = [255, 255, 255];

// Read once: a global looked up per pixel is slow where the code runs in a separate context (as
// under Jest).
const { abs, hypot, max, min, sqrt } = Math;
const FAR = Number.POSITIVE_INFINITY;

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function lighten(colour: Rgb, t: number): Rgb {
  return mix(colour, WHITE, t);
}

export function darken(colour: Rgb, t: number): Rgb {
  return mix(colour, [0, 0, 0], t);
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => hypot(x - cx, y - cy) - r,
    bounds: [cx - r, cy - r, cx + r, cy + r],
  };
}

/** An approximate distance, exact enough for smoothing the edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const k = min(rx, ry);
  return {
    distance: (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return {
    distance: (x, y) => abs(hypot(x - cx, y - cy) - r) - width / 2,
    bounds: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  };
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x + hw;
  const cy = y + hh;
  const r = min(radius, hw, hh);
  return {
    distance: (px, py) => {
      const qx = abs(px - cx) - hw + r;
      const qy = abs(py - cy) - hh + r;
      return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r;
    },
    bounds: [x, y, x + w, y + h],
  };
}

/** A line from a to b with round ends, `width` thick. */
export function capsule(a: Point, b: Point, width: number): Shape {
  const r = width / 2;
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const length2 = ex * ex + ey * ey || 1;
  return {
    distance: (x, y) => {
      const wx = x - a[0];
      const wy = y - a[1];
      const t = min(1, max(0, (wx * ex + wy * ey) / length2));
      return hypot(wx - ex * t, wy - ey * t) - r;
    },
    bounds: [
      min(a[0], b[0]) - r,
      min(a[1], b[1]) - r,
      max(a[0], b[0]) + r,
      max(a[1], b[1]) + r,
    ],
  };
}

/** A stroke through the points, `width` thick, with round joins. */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) parts.push(capsule(points[i - 1]!, points[i]!, width));
  return union(...parts);
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance: (x, y) => {
      const first = points[0]!;
      let d = (x - first[0]) * (x - first[0]) + (y - first[1]) * (y - first[1]);
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const vi = points[i]!;
        const vj = points[j]!;
        const ex = vj[0] - vi[0];
        const ey = vj[1] - vi[1];
        const wx = x - vi[0];
        const wy = y - vi[1];
        const t = min(1, max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
        const px = wx - ex * t;
        const py = wy - ey * t;
        if (px * px + py * py < d) d = px * px + py * py;
        const c1 = y >= vi[1];
        const c2 = y < vj[1];
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * sqrt(d);
    },
    bounds: [min(...xs), min(...ys), max(...xs), max(...ys)],
  };
}

/** Points along an elliptic arc; angles in degrees, 0 pointing right and 90 down. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDeg: number,
  toDeg: number,
): Point[] {
  const steps = max(2, Math.ceil(abs(toDeg - fromDeg) / 10));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

export function union(...shapes: Shape[]): Shape {
  return {
    // Hot: called for every pixel near the shape, so plain loops and no destructuring.
    distance: (x, y) => {
      let d = FAR;
      for (let i = 0; i < shapes.length; i++) {
        const shape = shapes[i]!;
        const b = shape.bounds;
        // Far outside a part's box, its distance cannot be the smallest one near an edge.
        if (x < b[0] - 2 || y < b[1] - 2 || x > b[2] + 2 || y > b[3] + 2) {
          if (d > 2) d = 2;
          continue;
        }
        const part = shape.distance(x, y);
        if (part < d) d = part;
      }
      return d;
    },
    bounds: [
      min(...shapes.map((s) => s.bounds[0])),
      min(...shapes.map((s) => s.bounds[1])),
      max(...shapes.map((s) => s.bounds[2])),
      max(...shapes.map((s) => s.bounds[3])),
    ],
  };
}

export function subtract(shape: Shape, hole: Shape): Shape {
  return {
    distance: (x, y) => max(shape.distance(x, y), -hole.distance(x, y)),
    bounds: shape.bounds,
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    distance: (x, y) => max(a.distance(x, y), b.distance(x, y)),
    bounds: [
      max(a.bounds[0], b.bounds[0]),
      max(a.bounds[1], b.bounds[1]),
      min(a.bounds[2], b.bounds[2]),
      min(a.bounds[3], b.bounds[3]),
    ],
  };
}

/** An RGB picture that shapes are painted onto, one over the other. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly pixels: Float32Array;

  constructor(width: number, height: number, background: Rgb = WHITE) {
    this.width = width;
    this.height = height;
    this.pixels = new Float32Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  /** Fills the whole picture with a gradient running at `angleDeg` (0: left to right). */
  gradient(from: Rgb, to: Rgb, angleDeg = 90): this {
    const a = (angleDeg * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const corners = [0, 1].flatMap((i) => [0, 1].map((j) => i * this.width * dx + j * this.height * dy));
    const lowest = min(...corners);
    const span = max(...corners) - lowest || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x + 0.5) * dx + (y + 0.5) * dy - lowest) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = from[c]! + (to[c]! - from[c]!) * t;
      }
    }
    return this;
  }

  fill(shape: Shape, colour: Rgb, opacity = 1): this {
    const [bx0, by0, bx1, by1] = shape.bounds;
    const x0 = max(0, Math.floor(bx0) - 1);
    const y0 = max(0, Math.floor(by0) - 1);
    const x1 = min(this.width - 1, Math.ceil(bx1) + 1);
    const y1 = min(this.height - 1, Math.ceil(by1) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = shape.distance(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        const cover = min(1, 0.5 - d) * opacity;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          this.pixels[i + c] = this.pixels[i + c]! * (1 - cover) + colour[c]! * cover;
        }
      }
    }
    return this;
  }

  /** The pixels as 8-bit RGB, row by row. */
  rgb(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < out.length; i++) out[i] = (this.pixels[i]! + 0.5) | 0;
    return out;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.rgb());
  }
}

/** A small repeatable random source (mulberry32), so that a seed always draws the same art. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
