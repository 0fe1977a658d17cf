/*
 * Holds the small colour class to the `color` package by running both on the same inputs and
 * comparing their answers. Text results must match exactly, while a parsed alpha may differ by a
 * tiny fraction and darkened channels by one step. Input that the package rejects has its own
 * test, since there the two differ.
 */
import Color from './nav_color.web';

// The package React Navigation itself depends on (untyped), as the yardstick.
interface Real {
  alpha(): number;
  alpha(v: number): Real;
  fade(r: number): Real;
  darken(r: number): Real;
  rgb(): Real;
  array(): number[];
  string(): string;
  toString(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
}
const RealColor = jest.requireActual<(input: string) => Real>('color');

/**
 * Hex text of 3, 4, 6 and 8 digits, functions with and without alpha, and the names the parser
 * knows.
 */
const inputs = ['#000', '#fff', '#FF5A5F', '#ff5a5f80', '#1234', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'rgba(0,0,0,0)', 'transparent', 'white', 'black'];

describe('the colour subset React Navigation reads on the web', () => {
  test.each(inputs)('%s reads as the color package reads it', (input) => {
    const ours = Color(input);
    const real = RealColor(input);
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 5);
    expect(ours.string()).toBe(real.string());
    expect(ours.toString()).toBe(real.toString());
    expect(ours.alpha(0.3).string()).toBe(real.alpha(0.3).string());
    expect(ours.fade(0.85).string()).toBe(real.fade(0.85).string());
    expect(ours.alpha(0.68).rgb().string()).toBe(real.alpha(0.68).rgb().string());
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.hex()).toBe(real.hex());
    // darken works in HSL; the package then prints HSL, the same colour within rounding.
    const dark = RealColor(ours.darken(0.71).string()).rgb().array();
    // Reading our text back through the package gives RGB channels on both sides; the tolerance of
    // 1 absorbs the whole-number rounding done by `string()`.
    RealColor(input).darken(0.71).rgb().array().forEach((v, i) => expect(Math.abs(v - dark[i])).toBeLessThanOrEqual(1));
  });

  test('an unreadable colour is opaque black instead of an exception in a render', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(Color('not a colour').string()).toBe('rgb(0, 0, 0)');
    expect(Color(undefined).alpha()).toBe(1);
  });
});
