/** Reads "#rrggbb", "rrggbb", "#aarrggbb" or "aarrggbb" as a 32-bit ARGB value. */
export function parseArgb(hex: string): number {
  // The length, with or without "#", tells whether the alpha is missing: "#008fe2" has 7
  // characters and becomes "ff008fe2", while "#19008fe2" has 9 and keeps its 19.
  const digits = (hex.length === 6 || hex.length === 7 ? 'ff' : '') + hex.replace('#', '');
  // `parseInt` stops quietly at the first bad character: "ffzz0000" would read as 0xff. Testing
  // the whole text first turns that into an error, and an empty text fails here too.
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Invalid colour: ${hex}`);
  // The unsigned shift keeps the value from 0 to 0xffffffff; a signed operator would make
  // 0xff008fe2 negative.
  return Number.parseInt(digits, 16) >>> 0;
}

/** An ARGB value in React Native's colour form, "#rrggbbaa". */
export function argbToColor(argb: number): string {
  // Brings a negative 32-bit value into the unsigned range, so -1 reads as 0xffffffff, opaque
  // white.
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  // Padding restores leading zeros that `toString` drops: 0x008fe2 prints as "8fe2" and an alpha
  // of 0x0a as "a". Without it the digits would shift and name another colour.
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

/** The application's named colours. */
export class ColorConstant {
  static fromHex(hex: string): string {
    return argbToColor(parseArgb(hex));
  }

  /**
   * These fields are computed once, when the class is evaluated, so a malformed text here would
   * throw as the module loads. An alpha of 19 is 25 of 255, about a tenth; the stored text is
   * "#00000019".
   */
  static readonly black90019 = ColorConstant.fromHex('#19000000');
  static readonly gray902 = ColorConstant.fromHex('#1d1d1b');
  static readonly whiteA700 = ColorConstant.fromHex('#ffffff');
  static readonly redA700 = ColorConstant.fromHex('#ff0005');
  static readonly gray901 = ColorConstant.fromHex('#282828');
  static readonly lightBlueA700 = ColorConstant.fromHex('#008fe2');
  static readonly lightBlueA70019 = ColorConstant.fromHex('#19008fe2');
  static readonly gray100 = ColorConstant.fromHex('#f5f5f5');
  static readonly gray600 = ColorConstant.fromHex('#777777');
  static readonly lightBlue700 = ColorConstant.fromHex('#0285ce');
  static readonly black90026 = ColorConstant.fromHex('#26000000');
  /** White at opacity 0.7. */
  static readonly inactiveButtonTextColor = ColorConstant.fromHex('#b3ffffff');
  static readonly gray700 = ColorConstant.fromHex('#646464');
  static readonly green800 = ColorConstant.fromHex('#04963e');
  static readonly deepOrangeA100 = ColorConstant.fromHex('#ffb573');
  static readonly gray300 = ColorConstant.fromHex('#dadada');
  static readonly black900 = ColorConstant.fromHex('#000000');
  static readonly gray50 = ColorConstant.fromHex('#f8f8f8');
  static readonly green80019 = ColorConstant.fromHex('#1904973f');
  static readonly deepPurpleA70019 = ColorConstant.fromHex('#195600e2');
  static readonly orange90019 = ColorConstant.fromHex('#19e25f00');
  static readonly lightBlueA70033 = ColorConstant.fromHex('#33008fe2');
  static readonly gray5000a = ColorConstant.fromHex('#0a9d9d9d');
  /**
   * An alpha of 7f is 127 of 255, about half.
   */
  static readonly bluegray7007f = ColorConstant.fromHex('#7f3d5a80');
  static readonly gray900 = ColorConstant.fromHex('#121212');
  static readonly lightBlueA7000c = ColorConstant.fromHex('#0c008fe2');
  static readonly gray601 = ColorConstant.fromHex('#737373');
  /**
   * Six digits, so 11 is the red channel and not an alpha; the colour is opaque, "#110000ff".
   */
  static readonly black918 = ColorConstant.fromHex('#110000');
  static readonly gray302 = ColorConstant.fromHex('#e6e6e6');
  static readonly black9003f = ColorConstant.fromHex('#3f000000');

  /** Colours of the toolkit's frame that the shared views need (barriers, snack bars, accent). */
  static readonly barrier = ColorConstant.fromHex('#8a000000');
  /**
   * The written ff gives the same result as leaving the alpha out.
   */
  static readonly snackbarBackground = ColorConstant.fromHex('#ff323232');
  static readonly transparent = ColorConstant.fromHex('#00000000');
  static readonly lightBlueAccent = ColorConstant.fromHex('#40c4ff');
  static readonly blueAccent = ColorConstant.fromHex('#448aff');
  static readonly redAccent = ColorConstant.fromHex('#ff5252');
  static readonly red = ColorConstant.fromHex('#f44336');
  static readonly grey = ColorConstant.fromHex('#9e9e9e');
}
