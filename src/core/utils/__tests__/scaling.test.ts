import { setFakes } from '@test/harness';
import { autorun } from 'mobx';

import { ColorConstant, parseArgb } from '@/core/utils/color_constant';
import {
  getFontSize,
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  layoutSize,
  size,
  windowChanged,
} from '@/core/utils/math_utils';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle } from '@/theme/app_style';

describe('design-size scaling', () => {
  it.each([
    // width, height, top inset, design px, horizontal, vertical, font
    [375, 812, 36, 100, 100, 100, 100],
    [414, 896, 44, 16, 17.664, (16 * 852) / 776, 17],
    [320, 568, 20, 14, (14 * 320) / 375, (14 * 548) / 776, 9],
  ])('on %ix%i with inset %i', async (width, height, inset, px, horizontal, vertical, font) => {
    await setFakes({ window: { size: { width, height }, inset } });
    expect(getHorizontalSize(px)).toBeCloseTo(horizontal, 6);
    expect(getVerticalSize(px)).toBeCloseTo(vertical, 6);
    expect(getFontSize(px)).toBe(font);
  });

  it.each([
    ['web', 1280, 800, 480],
    ['web', 1920, 1080, 480],
    ['web', 375, 776, 375],
    ['web', 480, 900, 480],
    ['ios', 1024, 1366, 1024],
  ])('lays out %s at %ix%i in a column %i wide, full height', (platform, width, height, column) => {
    expect(layoutSize({ width, height }, platform)).toEqual({ width: column, height });
  });

  it('cuts font sizes toward zero', async () => {
    await setFakes({ window: { size: { width: 375, height: 776 } } });
    expect(getFontSize(12.9)).toBe(12);
    expect(getFontSize(-3.7)).toBe(-3);
  });

  it('lets "all" replace every side of a padding, and scales sides by their axis', async () => {
    await setFakes({ window: { size: { width: 750, height: 1552 } } });
    expect(getPadding({ all: 4, left: 10 })).toEqual({ left: 8, top: 8, right: 8, bottom: 8 });
    expect(getPadding({ left: 1, top: 2 })).toEqual({ left: 2, top: 4, right: 0, bottom: 0 });
  });

  it('keeps the text styles and corner sets while the window stays, and builds them anew for a changed one', async () => {
    await setFakes({ window: { size: { width: 750, height: 1552 } } });
    const regular = AppStyle.TajawalRegular;
    const corners = BorderRadiusStyle.roundedBorder16;
    expect(regular.fontSize).toBe(32);
    expect(AppStyle.TajawalRegular).toBe(regular);
    expect(BorderRadiusStyle.roundedBorder16).toBe(corners);
    await setFakes({ window: { size: { width: 375, height: 776 } } });
    expect(AppStyle.TajawalRegular.fontSize).toBe(16);
    expect(BorderRadiusStyle.roundedBorder16).toEqual({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    });
    expect(AppStyle.TajawalBold.fontWeight).toBe('700');
  });

  it('lays out again when the window changes size, and not when it keeps it', async () => {
    await setFakes({ window: { size: { width: 375, height: 776 } } });
    const seen: number[] = [];
    const stop = autorun(() => seen.push(size().width));
    windowChanged({ width: 375, height: 776 });
    windowChanged({ width: 187.5, height: 400 });
    expect(getHorizontalSize(100)).toBe(50);
    stop();
    expect(seen).toEqual([375, 187.5]);
  });
});

describe('colours', () => {
  it.each([
    ['#110000', 0xff110000, '#110000ff'],
    ['#19000000', 0x19000000, '#00000019'],
    ['#0a9d9d9d', 0x0a9d9d9d, '#9d9d9d0a'],
    ['#008FE2', 0xff008fe2, '#008fe2ff'],
    ['008fe2', 0xff008fe2, '#008fe2ff'],
  ])('%s', (text, argb, color) => {
    expect(parseArgb(text)).toBe(argb);
    expect(ColorConstant.fromHex(text)).toBe(color);
  });

  it('fails on text that is not hexadecimal', () => {
    expect(() => ColorConstant.fromHex('#zz0000')).toThrow();
  });

  it('names the brand blue and the half-transparent white', () => {
    expect(ColorConstant.lightBlueA700).toBe('#008fe2ff');
    expect(ColorConstant.inactiveButtonTextColor).toBe('#ffffffb3');
  });
});
