/*
 * Draws the PNG pictures behind avatars, logos, specialty icons, banners and gallery scenes. A
 * renderer picks its colours, creates a `Canvas`, fills shapes from back to front and returns the
 * encoded picture, so the order of the fills decides what covers what. Medical symbols are lists
 * of layers in a 128-unit box, which a `Frame` maps onto the target, so icons and banners share
 * the same drawings. Banners and gallery scenes take their variation from a generator seeded by
 * the name or number; inserting or reordering a `random()` call shifts the values that later calls
 * receive.
 */
import {
  arc,
  Canvas,
  capsule,
  circle,
  darken,
  ellipse,
  intersect,
  lighten,
  mix,
  type Point,
  polygon,
  polyline,
  randomSource,
  type Rgb,
  ring,
  roundRect,
  type Shape,
  union,
  WHITE,
} from './canvas';
import { lettering } from './letters';

/** Calm colours for the pictures of doctors, companies and clinics. */
export const PALETTE: readonly Rgb[] = [
  [0, 143, 226], // blue
  [0, 150, 136], // teal
  [63, 81, 181], // indigo
  [142, 68, 173], // purple
  [216, 67, 98], // rose
  [231, 111, 81], // coral
  [222, 140, 28], // amber
  [46, 150, 90], // green
  [0, 151, 196], // cyan
  [84, 110, 122], // slate
];

/**
 * The double remainder brings integers outside the list back into it, negative ones included: 23
 * gives 3 (purple), and -1 gives -1 + 10 = 9 (slate). The index must be a whole number, since a
 * fraction would match no entry.
 */
function paletteColour(index: number): Rgb {
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length]!;
}

// ---------------------------------------------------------------------------------------------
// Portraits and logos

/** A doctor's portrait: initials in white over a soft gradient with two light circles. */
export function renderAvatar(initials: string, paletteIndex: number, size = 256): Buffer {
  const base = paletteColour(paletteIndex);
  const canvas = new Canvas(size, size).gradient(lighten(base, 0.25), darken(base, 0.2), 55);
  // Both circles are centred close to a corner and run off the canvas, so only parts of them show.
  // At 256 pixels this one has its centre near (220, 31) and a radius of about 108.
  canvas.fill(circle(size * 0.86, size * 0.12, size * 0.42), WHITE, 0.14);
  canvas.fill(circle(size * 0.08, size * 0.95, size * 0.3), WHITE, 0.1);
  // The letter height is a fixed 30% of the picture and is not fitted to the text. "LH" is 1.58
  // letter heights wide, about 121 of 256 pixels; a much longer string would run over the edges.
  canvas.fill(lettering(initials, size / 2, size / 2, size * 0.3, size * 0.045), WHITE);
  return canvas.png();
}

/**
 * Corners as fractions of the picture side, clockwise from the top left with y pointing down. The
 * logo and the `shield` symbol both use them, so a change here alters both.
 */
const SHIELD: readonly Point[] = [
  [0.25, 0.2],
  [0.75, 0.2],
  [0.75, 0.49],
  [0.7, 0.62],
  [0.6, 0.72],
  [0.5, 0.8],
  [0.4, 0.72],
  [0.3, 0.62],
  [0.25, 0.49],
];

/** An insurance company's logo: its initials on a white shield over the company's colour. */
export function renderLogo(initials: string, paletteIndex: number, size = 160): Buffer {
  const base = paletteColour(paletteIndex);
  const canvas = new Canvas(size, size).gradient(base, darken(base, 0.25), 90);
  // `as const` keeps each pair a two-element tuple; without it `map` would yield plain number
  // arrays, which do not fit `Point`.
  const scaled = (points: readonly Point[]) => points.map(([x, y]) => [x * size, y * size] as const);
  canvas.fill(circle(size * 0.5, size * 0.5, size * 0.46), WHITE, 0.08);
  canvas.fill(polygon(scaled(SHIELD)), WHITE, 0.96);
  // The initials sit above the middle, at 0.44, because the shield narrows below 0.49 and comes to
  // a point at 0.8.
  canvas.fill(lettering(initials, size * 0.5, size * 0.44, size * 0.16, size * 0.035), base);
  return canvas.png();
}

// ---------------------------------------------------------------------------------------------
// Medical symbols, drawn on a box of 128 units

type Ink = 'main' | 'contrast';
/**
 * One fill of a symbol. `ink` names a role and not a colour, so the caller can recolour the whole
 * symbol; a missing `opacity` means fully opaque.
 */
interface Layer {
  shape: Shape;
  ink: Ink;
  opacity?: number;
}

/** Maps the 128-unit box onto the picture: `scale` pixels per unit, from (ox, oy). */
interface Frame {
  /**
   * `p` moves and scales a position, while `s` only scales. Radii, widths and stroke thicknesses
   * must go through `s`, or the origin would be added to them.
   */
  p(x: number, y: number): Point;
  s(length: number): number;
}

/**
 * With an origin of 12.8 and a scale of 0.8, as in a 128-pixel icon, the box centre (64, 64) lands
 * on 12.8 + 51.2 = 64, and a length of 10 becomes 8.
 */
function frame(ox: number, oy: number, scale: number): Frame {
  return { p: (x, y) => [ox + x * scale, oy + y * scale], s: (length) => length * scale };
}

/**
 * These helpers take box units and convert them through the frame, stroke widths and corner radii
 * included, so a symbol keeps its proportions at any size.
 */
const pts = (f: Frame, points: readonly Point[]) => points.map(([x, y]) => f.p(x, y));
const dot = (f: Frame, x: number, y: number, r: number) => circle(...f.p(x, y), f.s(r));
const line = (f: Frame, points: readonly Point[], width: number) =>
  polyline(pts(f, points), f.s(width));
const box = (f: Frame, x: number, y: number, w: number, h: number, r: number) =>
  roundRect(...f.p(x, y), f.s(w), f.s(h), f.s(r));

/**
 * Layers are listed back to front, with contrast details after the main shape they lie on.
 * `satisfies` checks the entries but keeps the exact keys, so a symbol added here also joins
 * `SymbolName`, `SYMBOL_NAMES` and `isSymbolName`.
 */
const SYMBOLS = {
  // The triangle's upper corners lie just inside the round lobes: at y 57 the left circle reaches
  // x 25.1 and the corner is at 25.5. Moving either without the other leaves a notch in the
  // outline.
  heart: (f: Frame): Layer[] => [
    {
      shape: union(
        dot(f, 46, 50, 22),
        dot(f, 82, 50, 22),
        polygon(pts(f, [[25.5, 57], [102.5, 57], [64, 100]])),
      ),
      ink: 'main',
    },
    {
      shape: line(f, [[28, 66], [48, 66], [55, 52], [63, 80], [70, 58], [76, 66], [100, 66]], 4),
      ink: 'contrast',
    },
  ],
  // The roots start at y 60, inside the crown that reaches down to 68, so no seam shows. Their
  // inner edges are 8 units apart at the top, which leaves the gap between them.
  tooth: (f: Frame): Layer[] => [
    {
      shape: union(
        dot(f, 47, 40, 19),
        dot(f, 81, 40, 19),
        box(f, 28, 38, 72, 30, 12),
        polygon(pts(f, [[30, 60], [60, 60], [56, 98], [47, 106], [39, 98]])),
        polygon(pts(f, [[68, 60], [98, 60], [89, 98], [81, 106], [72, 98]])),
      ),
      ink: 'main',
    },
    { shape: line(f, arc(47, 42, 11, 9, 200, 260), 4), ink: 'contrast', opacity: 0.8 },
  ],
  child: (f: Frame): Layer[] => [
    {
      shape: union(
        dot(f, 64, 38, 17),
        box(f, 44, 60, 40, 36, 14),
        line(f, [[48, 70], [30, 58]], 10),
        line(f, [[80, 70], [98, 58]], 10),
        line(f, [[54, 92], [52, 108]], 11),
        line(f, [[74, 92], [76, 108]], 11),
      ),
      ink: 'main',
    },
    { shape: line(f, arc(64, 40, 8, 6, 20, 160), 3), ink: 'contrast' },
  ],
  // The lid outline is the overlap of two circles of radius 58 centred 80 units apart. It runs
  // from y 46 to 82 and from x 22 to 106, so the iris of radius 15 fits inside. The pupil returns
  // to the main ink and must come last.
  eye: (f: Frame): Layer[] => [
    { shape: intersect(dot(f, 64, 104, 58), dot(f, 64, 24, 58)), ink: 'main' },
    { shape: dot(f, 64, 64, 15), ink: 'contrast' },
    { shape: dot(f, 64, 64, 7), ink: 'main' },
  ],
  drops: (f: Frame): Layer[] => {
    // A circle with a triangle whose tip is 2.3 radii above the centre. The triangle's base
    // corners are about 0.99 radii from the centre, just inside the circle, so the sides run into
    // the curve. For the large drop the tip is at 76 - 50.6 = 25.4.
    const drop = (x: number, y: number, r: number) =>
      union(
        dot(f, x, y, r),
        polygon(pts(f, [[x, y - r * 2.3], [x - r * 0.93, y - r * 0.35], [x + r * 0.93, y - r * 0.35]])),
      );
    return [
      { shape: drop(58, 76, 22), ink: 'main' },
      { shape: drop(94, 48, 11), ink: 'main', opacity: 0.7 },
      { shape: line(f, arc(58, 76, 13, 13, 100, 160), 4), ink: 'contrast', opacity: 0.85 },
    ];
  },
  bone: (f: Frame): Layer[] => [
    {
      shape: union(
        line(f, [[42, 86], [86, 42]], 16),
        dot(f, 32, 84, 11),
        dot(f, 44, 96, 11),
        dot(f, 84, 32, 11),
        dot(f, 96, 44, 11),
      ),
      ink: 'main',
    },
  ],
  female: (f: Frame): Layer[] => [
    {
      shape: union(
        ring(...f.p(64, 48), f.s(22), f.s(10)),
        line(f, [[64, 74], [64, 108]], 10),
        line(f, [[48, 92], [80, 92]], 10),
      ),
      ink: 'main',
    },
  ],
  // Three arcs share the dot's centre and open to the right, fading outwards with opacities 1, 0.8
  // and 0.6.
  ear: (f: Frame): Layer[] => [
    { shape: dot(f, 38, 64, 9), ink: 'main' },
    ...[24, 40, 56].map(
      (r, i): Layer => ({
        shape: line(f, arc(38, 64, r, r, -48, 48), 7),
        ink: 'main',
        opacity: 1 - i * 0.2,
      }),
    ),
  ],
  brain: (f: Frame): Layer[] => [
    {
      shape: union(
        dot(f, 48, 50, 19),
        dot(f, 70, 42, 19),
        dot(f, 86, 58, 17),
        dot(f, 78, 78, 17),
        dot(f, 54, 80, 17),
        dot(f, 40, 66, 16),
      ),
      ink: 'main',
    },
    { shape: line(f, [[64, 30], [62, 46], [66, 62], [62, 78], [64, 94]], 3.5), ink: 'contrast' },
    { shape: line(f, arc(46, 58, 9, 9, 200, 330), 3), ink: 'contrast', opacity: 0.8 },
    { shape: line(f, arc(80, 66, 9, 9, 20, 150), 3), ink: 'contrast', opacity: 0.8 },
  ],
  // The arcs run from 180 down to 0 degrees, left to right through the lower side, so they
  // continue the strokes around them. The first bottoms out at y 48 + 22 = 70, exactly where the
  // tube below begins.
  stethoscope: (f: Frame): Layer[] => [
    {
      shape: union(
        line(f, [[36, 24], [36, 48], ...arc(56, 48, 20, 22, 180, 0), [76, 24]], 6),
        dot(f, 36, 22, 5),
        dot(f, 76, 22, 5),
        line(f, [[56, 70], [56, 88], ...arc(72, 88, 16, 14, 180, 0), [88, 80]], 6),
        ring(...f.p(88, 70), f.s(10), f.s(6)),
      ),
      ink: 'main',
    },
  ],
  cross: (f: Frame): Layer[] => [
    { shape: union(box(f, 50, 26, 28, 76, 7), box(f, 26, 50, 76, 28, 7)), ink: 'main' },
  ],
  // The 3 by 4 grid of days stays within the contrast panel: columns span x 36 to 91 and rows y 54
  // to 91. The day in the second row and third column is fully opaque and stands out as the chosen
  // one.
  calendar: (f: Frame): Layer[] => [
    { shape: box(f, 22, 28, 84, 76, 12), ink: 'main' },
    { shape: box(f, 30, 48, 68, 48, 6), ink: 'contrast' },
    { shape: union(line(f, [[44, 20], [44, 34]], 7), line(f, [[84, 20], [84, 34]], 7)), ink: 'main' },
    ...[0, 1, 2].flatMap((row) =>
      [0, 1, 2, 3].map(
        (col): Layer => ({
          shape: box(f, 36 + col * 15, 54 + row * 14, 10, 9, 2),
          ink: 'main',
          opacity: row === 1 && col === 2 ? 1 : 0.35,
        }),
      ),
    ),
  ],
  // The fractions of `SHIELD` are scaled to the 128-unit box and moved down by 8, so the outline
  // spans y 33.6 to 110.4.
  shield: (f: Frame): Layer[] => [
    { shape: polygon(pts(f, SHIELD.map(([x, y]) => [x * 128, y * 128 + 8] as const))), ink: 'main' },
    { shape: line(f, [[48, 66], [60, 78], [82, 54]], 8), ink: 'contrast' },
  ],
} satisfies Record<string, (f: Frame) => Layer[]>;

export type SymbolName = keyof typeof SYMBOLS;

/**
 * `Object.keys` is typed as plain strings; the cast holds because the literal above defines
 * exactly these keys. They come in the order written there.
 */
export const SYMBOL_NAMES = Object.keys(SYMBOLS) as SymbolName[];

/**
 * Tests own keys only, so inherited names such as "toString" are refused and cannot reach the
 * lookup in `paintSymbol`. The match is case-sensitive.
 */
export function isSymbolName(name: string): name is SymbolName {
  return Object.prototype.hasOwnProperty.call(SYMBOLS, name);
}

/**
 * Fills the layers in list order, resolving each ink to one of the two given colours. The canvas
 * is changed in place.
 */
function paintSymbol(canvas: Canvas, symbol: SymbolName, f: Frame, main: Rgb, contrast: Rgb) {
  for (const layer of SYMBOLS[symbol](f)) {
    canvas.fill(layer.shape, layer.ink === 'main' ? main : contrast, layer.opacity ?? 1);
  }
}

/** A specialty's icon: the symbol in the specialty's colour on a light tint of it. */
export function renderSymbolIcon(symbol: SymbolName, paletteIndex: number, size = 128): Buffer {
  const base = paletteColour(paletteIndex);
  // The tint serves as both the background and the contrast ink, so contrast details come out
  // slightly lighter than the disc behind the symbol.
  const tint = lighten(base, 0.86);
  const canvas = new Canvas(size, size, tint);
  canvas.fill(circle(size / 2, size / 2, size * 0.47), lighten(base, 0.72));
  // The symbol box takes the middle 80% of the icon, leaving a tenth of the side free at each
  // edge.
  paintSymbol(canvas, symbol, frame(size * 0.1, size * 0.1, (size * 0.8) / 128), base, tint);
  return canvas.png();
}

// ---------------------------------------------------------------------------------------------
// Banners of the home page (2 wide for 1 high)

interface BannerDesign {
  symbol: SymbolName;
  /**
   * Drawn by `lettering`, so only letters and spaces appear; digits and punctuation would vanish
   * silently.
   */
  words: string;
  /**
   * Start of the background gradient, and also the colour of the small bar inside the pill.
   */
  from: Rgb;
  to: Rgb;
}

export const BANNERS = {
  heart: { symbol: 'heart', words: 'HEART CARE', from: [0, 143, 226], to: [0, 150, 136] },
  smile: { symbol: 'tooth', words: 'BRIGHT SMILE', from: [38, 166, 154], to: [0, 121, 107] },
  family: { symbol: 'child', words: 'FAMILY', from: [240, 150, 60], to: [216, 67, 98] },
  booking: { symbol: 'calendar', words: 'BOOK NOW', from: [63, 81, 181], to: [142, 68, 173] },
  insurance: { symbol: 'shield', words: 'COVERED', from: [46, 150, 90], to: [0, 131, 143] },
} satisfies Record<string, BannerDesign>;

export type BannerName = keyof typeof BANNERS;

/**
 * Own keys only, for the same reason as in `isSymbolName`.
 */
export function isBannerName(name: string): name is BannerName {
  return Object.prototype.hasOwnProperty.call(BANNERS, name);
}

export function renderBanner(name: BannerName, width = 800): Buffer {
  const design: BannerDesign = BANNERS[name];
  const height = Math.round(width / 2);
  const canvas = new Canvas(width, height).gradient(design.from, design.to, 20);
  // The seed depends on the name's length and first letter: "heart" gives 5 * 7919 + 104 = 39699.
  // A new banner sharing both with an existing one would get the same bubbles.
  const random = randomSource(name.length * 7919 + name.charCodeAt(0));
  for (let i = 0; i < 7; i++) {
    canvas.fill(
      circle(random() * width, random() * height, height * (0.06 + random() * 0.3)),
      WHITE,
      0.05 + random() * 0.08,
    );
  }
  // A wave along the bottom and the card that carries the symbol.
  const wave: Point[] = [[0, height]];
  // One and a half sine waves in 40 steps. At a width of 800 the height is 400, and the crest line
  // swings between y 308 and 348.
  for (let x = 0; x <= width; x += width / 40) {
    wave.push([x, height * 0.82 + Math.sin((x / width) * Math.PI * 3) * height * 0.05]);
  }
  // The bottom right corner, together with the bottom left one that started the list, makes the
  // wave a closed area instead of a line.
  wave.push([width, height]);
  canvas.fill(polygon(wave), WHITE, 0.16);
  const card = height * 0.62;
  const cardX = width * 0.66;
  const cardY = (height - card) / 2 - height * 0.03;
  // The shadow has to precede the white card so that only its offset rim shows. The offset of 6
  // and 10 is in pixels and does not grow with the width.
  canvas.fill(roundRect(cardX + 6, cardY + 10, card, card, card * 0.22), darken(design.to, 0.3), 0.25);
  canvas.fill(roundRect(cardX, cardY, card, card, card * 0.22), WHITE);
  // As in the icons, the symbol takes 80% of its square. At a width of 800 the card is 248 pixels,
  // which gives 1.55 pixels per unit.
  const scale = (card * 0.8) / 128;
  paintSymbol(
    canvas,
    design.symbol,
    frame(cardX + card * 0.1, cardY + card * 0.1, scale),
    mix(design.from, design.to, 0.5),
    WHITE,
  );
  // The headline, a line under it and a button-like pill.
  const unitWidth = lettering(design.words, 0, 0, 1, 0).bounds[2] * 2;
  // The text is measured at height 1 around x 0, so twice its right edge is its width. The
  // headline is 12% of the banner height unless that would exceed half the width. At 800 pixels
  // "FAMILY" gets the full 48, while "BRIGHT SMILE", 9.94 heights wide, shrinks to about 40.
  const headline = Math.min(height * 0.12, (width * 0.5) / unitWidth);
  const textWidth = unitWidth * headline;
  // `lettering` centres its text, so half the width is added to put the left edge at 8% of the
  // banner, in line with the bars below.
  canvas.fill(
    lettering(design.words, width * 0.08 + textWidth / 2, height * 0.36, headline, headline * 0.16),
    WHITE,
  );
  canvas.fill(roundRect(width * 0.08, height * 0.5, width * 0.3, height * 0.035, height * 0.0175), WHITE, 0.7);
  canvas.fill(roundRect(width * 0.08, height * 0.6, width * 0.16, height * 0.11, height * 0.055), WHITE);
  // Centred in the pill: 2.5% of the width is left at either side and 4% of the height above and
  // below. The radius is half the bar's height, which rounds its ends fully.
  canvas.fill(
    roundRect(width * 0.105, height * 0.64, width * 0.11, height * 0.03, height * 0.015),
    design.from,
  );
  return canvas.png();
}

// ---------------------------------------------------------------------------------------------
// Gallery: rooms and buildings of a clinic, each seed a picture of its own

export function renderGalleryImage(seed: number, size = 480): Buffer {
  // The large multiplier spreads neighbouring seeds far apart before they reach the generator.
  const random = randomSource(seed * 2654435761);
  const accent = paletteColour(Math.floor(random() * PALETTE.length));
  // Seed 5 gives 1, the waiting room. The remainder of a negative seed can be negative, and such a
  // picture falls through to the treatment room.
  const scene = seed % 4;
  const canvas = new Canvas(size, size);
  // The scene painters work in hundredths of the side, so at 480 pixels one unit is 4.8 pixels and
  // the layout scales with `size`.
  const u = size / 100;
  if (scene === 3) {
    paintBuilding(canvas, u, accent, random);
  } else {
    const wall = mix(lighten(accent, 0.88), [245, 240, 232], 0.5);
    canvas.gradient(lighten(wall, 0.3), wall, 90);
    // The floor covers the picture from 72 down; the thin strip painted next, from 71 to 72.4,
    // hides the edge between wall and floor.
    canvas.fill(roundRect(0, 72 * u, size, 28 * u, 0), darken(mix(wall, [196, 170, 140], 0.6), 0.05));
    canvas.fill(roundRect(0, 71 * u, size, 1.4 * u, 0), darken(wall, 0.15));
    if (scene === 0) paintReception(canvas, u, accent, random);
    else if (scene === 1) paintWaitingRoom(canvas, u, accent, random);
    else paintTreatmentRoom(canvas, u, accent, random);
  }
  return canvas.png();
}

const SKY: Rgb = [170, 214, 240];
const LEAF: Rgb = [76, 150, 90];

/**
 * Position and size are in scene units. The white pane goes first, the glass is inset by 1.5 on
 * each side, and the two crossing bars come last so that they lie over the glass and its light
 * spot.
 */
function paintWindow(canvas: Canvas, u: number, x: number, y: number, w: number, h: number) {
  canvas.fill(roundRect(x * u, y * u, w * u, h * u, 2 * u), WHITE);
  const inner = { x: x + 1.5, y: y + 1.5, w: w - 3, h: h - 3 };
  canvas.fill(roundRect(inner.x * u, inner.y * u, inner.w * u, inner.h * u, u), SKY);
  canvas.fill(circle((inner.x + inner.w * 0.75) * u, (inner.y + inner.h * 0.3) * u, 4 * u), WHITE, 0.7);
  canvas.fill(capsule([(x + w / 2) * u, y * u], [(x + w / 2) * u, (y + h) * u], 1.5 * u), WHITE);
  canvas.fill(capsule([x * u, (y + h / 2) * u], [(x + w) * u, (y + h / 2) * u], 1.5 * u), WHITE);
}

/**
 * `x` is the middle of the plant. Leaves fan out from (x, 60), up to 1.1 radians either side of
 * straight up and 9 to 17 units long. The pot is painted last to cover the point where they meet.
 */
function paintPlant(canvas: Canvas, u: number, x: number, random: () => number) {
  for (let i = 0; i < 6; i++) {
    const angle = -Math.PI / 2 + (random() - 0.5) * 2.2;
    const length = 9 + random() * 8;
    const tip: Point = [(x + Math.cos(angle) * length) * u, (60 + Math.sin(angle) * length) * u];
    canvas.fill(ellipse((x * u + tip[0]) / 2, (60 * u + tip[1]) / 2, 3 * u, length * 0.55 * u), darken(LEAF, random() * 0.3));
  }
  canvas.fill(polygon([[(x - 6) * u, 60 * u], [(x + 6) * u, 60 * u], [(x + 4.5) * u, 74 * u], [(x - 4.5) * u, 74 * u]]), [190, 110, 80]);
}

function paintReception(canvas: Canvas, u: number, accent: Rgb, random: () => number) {
  // The window may shift by up to 10 units, and everything painted later in the scene covers it
  // where they overlap.
  paintWindow(canvas, u, 8 + random() * 10, 14, 30, 34);
  canvas.fill(roundRect(56 * u, 22 * u, 30 * u, 14 * u, 2 * u), WHITE, 0.9);
  canvas.fill(union(roundRect(68.5 * u, 25 * u, 5 * u, 8 * u, u), roundRect(67 * u, 26.5 * u, 8 * u, 5 * u, u)), accent);
  canvas.fill(roundRect(40 * u, 54 * u, 50 * u, 24 * u, 3 * u), accent);
  canvas.fill(roundRect(40 * u, 52 * u, 50 * u, 4 * u, 2 * u), lighten(accent, 0.4));
  canvas.fill(roundRect(58 * u, 46 * u, 12 * u, 8 * u, u), [60, 70, 80]);
  paintPlant(canvas, u, 20, random);
}

/**
 * `x` is the left edge of the backrest; the seat sticks out by one unit on both sides. The seat
 * overlaps the back between y 60 and 64, so it is painted after it.
 */
function paintChair(canvas: Canvas, u: number, x: number, colour: Rgb) {
  canvas.fill(roundRect(x * u, 48 * u, 14 * u, 16 * u, 3 * u), darken(colour, 0.1));
  canvas.fill(roundRect((x - 1) * u, 60 * u, 16 * u, 6 * u, 2.5 * u), colour);
  canvas.fill(capsule([(x + 1) * u, 66 * u], [(x + 1) * u, 76 * u], 1.6 * u), [90, 90, 96]);
  canvas.fill(capsule([(x + 13) * u, 66 * u], [(x + 13) * u, 76 * u], 1.6 * u), [90, 90, 96]);
}

function paintWaitingRoom(canvas: Canvas, u: number, accent: Rgb, random: () => number) {
  canvas.fill(roundRect(30 * u, 14 * u, 40 * u, 26 * u, 2 * u), lighten(accent, 0.2));
  canvas.fill(roundRect(32 * u, 16 * u, 36 * u, 22 * u, u), lighten(accent, 0.75));
  canvas.fill(polygon([[32 * u, 38 * u], [44 * u, 24 * u], [54 * u, 32 * u], [60 * u, 27 * u], [68 * u, 38 * u]]), lighten(accent, 0.35));
  canvas.fill(circle(60 * u, 21 * u, 2.5 * u), WHITE);
  const chairs = 3 + Math.floor(random() * 2);
  for (let i = 0; i < chairs; i++) paintChair(canvas, u, 10 + i * 20, accent);
  // A fourth chair starts at x 70 and its seat reaches 85, where the pot would stand (78 to 90),
  // so the plant appears only beside three chairs.
  if (chairs === 3) paintPlant(canvas, u, 84, random);
}

function paintTreatmentRoom(canvas: Canvas, u: number, accent: Rgb, random: () => number) {
  paintWindow(canvas, u, 62 + random() * 8, 12, 26, 28);
  canvas.fill(roundRect(10 * u, 50 * u, 46 * u, 8 * u, 3 * u), lighten(accent, 0.55));
  canvas.fill(roundRect(8 * u, 46 * u, 12 * u, 8 * u, 3 * u), WHITE);
  canvas.fill(roundRect(14 * u, 58 * u, 3 * u, 16 * u, u), [120, 125, 130]);
  canvas.fill(roundRect(50 * u, 58 * u, 3 * u, 16 * u, u), [120, 125, 130]);
  canvas.fill(roundRect(64 * u, 46 * u, 24 * u, 30 * u, 2 * u), WHITE);
  // Drawers repeat every 9 units and are 7 high, which leaves gaps of 2. The handle at 52.5 is the
  // middle of the first drawer, 49 to 56.
  for (let i = 0; i < 3; i++) {
    canvas.fill(roundRect(66 * u, (49 + i * 9) * u, 20 * u, 7 * u, u), lighten(accent, 0.8));
    canvas.fill(capsule([72 * u, (52.5 + i * 9) * u], [80 * u, (52.5 + i * 9) * u], 1.4 * u), accent);
  }
  canvas.fill(capsule([30 * u, 14 * u], [30 * u, 26 * u], 1 * u), [120, 125, 130]);
  canvas.fill(polygon([[24 * u, 32 * u], [36 * u, 32 * u], [33 * u, 26 * u], [27 * u, 26 * u]]), accent);
}

function paintBuilding(canvas: Canvas, u: number, accent: Rgb, random: () => number) {
  canvas.gradient(lighten(SKY, 0.35), SKY, 90);
  canvas.fill(circle((20 + random() * 20) * u, 18 * u, 7 * u), [255, 226, 140]);
  canvas.fill(roundRect(0, 82 * u, 100 * u, 18 * u, 0), [170, 170, 165]);
  const stone: Rgb = [232, 222, 204];
  canvas.fill(roundRect(22 * u, 26 * u, 56 * u, 58 * u, 2 * u), stone);
  canvas.fill(roundRect(20 * u, 24 * u, 60 * u, 4 * u, u), darken(stone, 0.1));
  // Windows span x 27 to 74 within a front of 22 to 78. The lowest row reaches y 66 and the sign
  // begins at 62, so the sign must be painted afterwards to cover the overlap.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      canvas.fill(roundRect((27 + col * 13) * u, (32 + row * 13) * u, 8 * u, 8 * u, u), lighten(SKY, 0.1));
    }
  }
  canvas.fill(roundRect(44 * u, 70 * u, 12 * u, 14 * u, u), darken(accent, 0.2));
  canvas.fill(roundRect(40 * u, 62 * u, 20 * u, 6 * u, u), accent);
  canvas.fill(union(roundRect(48.8 * u, 62.6 * u, 2.4 * u, 4.8 * u, 0.4 * u), roundRect(47.6 * u, 63.8 * u, 4.8 * u, 2.4 * u, 0.4 * u)), WHITE);
  // The crown follows the trunk and hides its top. Each tree draws its own shade, so the two
  // greens can differ.
  for (const x of [10, 90]) {
    canvas.fill(capsule([x * u, 70 * u], [x * u, 84 * u], 2 * u), [120, 90, 60]);
    canvas.fill(circle(x * u, 64 * u, 9 * u), darken(LEAF, random() * 0.25));
  }
}
