import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { ColorConstant, parseArgb } from '@/core/utils/color_constant';

import { type ThemeData, useAppTheme } from './theme_data';

/**
 * Texts and icons on the theme's surfaces.
 *
 * A page, sheet, menu or dialog that names no colour of its own takes the theme's (dark in the
 * dark theme). What is drawn straight on such a surface, or on a see-through box on it, reads its
 * colour through `useInk`: in the dark theme a text that names no colour shows the theme's text
 * colour, and one that names a colour too dark to read there (under 3:1) shows it too; in the
 * light theme, and on a surface of a colour of its own (a white card, a light box, a picture),
 * every text keeps its colour. So a control needs no knowledge of where it stands: its surface
 * says it.
 *
 * Wrap what lies on such a surface in `OnThemeSurface` (and paint the surface with the theme's
 * colour of the same kind), and a box of its own colour inside it in `OnOwnSurface`.
 */

/** Which of the theme's surfaces: a page, a sheet or plain drop-down menu, a dialog. */
export type ThemeSurfaceKind = 'page' | 'canvas' | 'dialog';

export function surfaceColor(theme: ThemeData, kind: ThemeSurfaceKind): string {
  switch (kind) {
    case 'canvas':
      return theme.canvasColor;
    case 'dialog':
      return theme.dialogBackgroundColor;
    default:
      return theme.scaffoldBackgroundColor;
  }
}

/** The dark theme's surface under the text, and the theme's text and icon colours. */
interface DarkSurface {
  readonly surface: string;
  readonly text: string;
  readonly icon: string;
}

const SurfaceContext = createContext<DarkSurface | null>(null);

/** What it holds lies on a surface that the theme paints. */
export const OnThemeSurface = observer(function OnThemeSurface({
  kind = 'page',
  children,
}: {
  kind?: ThemeSurfaceKind;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const value = useMemo(
    () =>
      theme.brightness === 'dark'
        ? { surface: surfaceColor(theme, kind), text: theme.textColor, icon: theme.iconColor }
        : null,
    [theme, kind],
  );
  return <SurfaceContext.Provider value={value}>{children}</SurfaceContext.Provider>;
});

/** What it holds lies on a box of a colour of its own: it keeps its colours in every theme. */
export function OnOwnSurface({ children }: { children: ReactNode }) {
  return <SurfaceContext.Provider value={null}>{children}</SurfaceContext.Provider>;
}

/** The colours of a text and an icon where they are drawn. */
export interface Ink {
  /**
   * A text's colour: `named` (the colour it names; the text styles' gray902 when it names none),
   * or, on a surface of the dark theme, the theme's text colour unless `named` reads there.
   */
  text(named?: string): string;
  /** An icon's colour: `named`, or, on a surface of the dark theme, as `text` decides. */
  icon(named: string): string;
}

/** The smallest contrast at which a named colour is kept on the dark theme's surface. */
export const READABLE_CONTRAST = 3;

export function inkOn(dark: DarkSurface | null): Ink {
  if (dark === null) {
    return { text: (named = ColorConstant.gray902) => named, icon: (named) => named };
  }
  const keeps = (named: string | undefined): named is string =>
    named !== undefined && contrastRatio(named, dark.surface) >= READABLE_CONTRAST;
  return {
    text: (named) => (keeps(named) ? named : dark.text),
    icon: (named) => (keeps(named) ? named : dark.icon),
  };
}

/** The ink of a box of a colour of its own: every colour as named. */
export const OWN_INK = inkOn(null);

/** The ink of the surface the view is drawn on. */
export function useInk(): Ink {
  const dark = useContext(SurfaceContext);
  return useMemo(() => (dark === null ? OWN_INK : inkOn(dark)), [dark]);
}

/** The channels of a colour, 0 to 1, and its opacity. */
function channels(color: string): { r: number; g: number; b: number; a: number } {
  const argb = parseArgb(toArgbText(color));
  return {
    a: ((argb >>> 24) & 0xff) / 255,
    r: ((argb >>> 16) & 0xff) / 255,
    g: ((argb >>> 8) & 0xff) / 255,
    b: (argb & 0xff) / 255,
  };
}

/** "#rrggbbaa" (the app's colour form) or "#rrggbb" as the "#aarrggbb" text that `parseArgb` reads. */
function toArgbText(color: string): string {
  const digits = color.replace('#', '');
  return digits.length === 8 ? `#${digits.slice(6)}${digits.slice(0, 6)}` : `#${digits}`;
}

function luminance({ r, g, b }: { r: number; g: number; b: number }): number {
  const linear = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast of a colour drawn over an opaque one (a see-through colour blended over it). */
export function contrastRatio(color: string, over: string): number {
  const back = channels(over);
  const front = channels(color);
  const blend = (f: number, b: number) => f * front.a + b * (1 - front.a);
  const shown = { r: blend(front.r, back.r), g: blend(front.g, back.g), b: blend(front.b, back.b) };
  const [light, dark] = [luminance(shown), luminance(back)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}
