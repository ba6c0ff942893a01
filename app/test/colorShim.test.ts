/*
 * Runs each listed notation through both the web shim and the `color` package and compares the
 * outcomes. `expectSameColour` has the package parse both written results, so a difference in
 * notation or a small rounding does not fail a test, but the shim's text must be readable by the
 * package. Exact text matters only for the half-transparent format, opaque output and the error
 * message.
 */
import shimColor from '../shims/color';

/** The package the shim stands in for on the web, the measure of its results. */
interface PackageColorValue {
  alpha(): number;
  alpha(value: number): PackageColorValue;
  fade(ratio: number): PackageColorValue;
  darken(ratio: number): PackageColorValue;
  mix(other: PackageColorValue, weight?: number): PackageColorValue;
  isDark(): boolean;
  rgb(): PackageColorValue;
  array(): number[];
  string(): string;
  hex(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped, and only the measure here
const PackageColor = require('color') as (css: string) => PackageColorValue;

/** Red, green, blue and alpha of a written colour, as the package reads it. */
const rgba = (css: string): number[] => {
  // The package leaves alpha out of the array when it is 1, so '#fff' arrives as [255, 255, 255]
  // and takes the default 1.
  const [r = 0, g = 0, b = 0, a = 1] = PackageColor(css).rgb().array();
  return [r, g, b, a];
};

/** Written alike up to rounding: channels within one step, alpha within one 8-bit step. */
function expectSameColour(actual: string, expected: string): void {
  const [a, b] = [rgba(actual), rgba(expected)];
  a.slice(0, 3).forEach((channel, index) => expect(Math.abs(channel - (b[index] ?? 0))).toBeLessThanOrEqual(1));
  // An alpha of 0.5 against 128/255 (about 0.502) still passes, as the two differ by less than
  // 1/255.
  expect(Math.abs((a[3] ?? 1) - (b[3] ?? 1))).toBeLessThanOrEqual(1 / 255);
}

const COLOURS = [
  '#2196F3',
  '#fff',
  '#000000',
  '#4CAF5080',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgb(242, 242, 242)',
  'white',
  'transparent',
  'hsl(120, 50%, 25%)',
];

describe('the colour shim reads and works out colours as the color package does', () => {
  it.each(COLOURS)('%s', (css) => {
    const shim = shimColor(css);
    const real = PackageColor(css);
    expect(shim.isDark()).toBe(real.isDark());
    expect(shim.isLight()).toBe(!real.isDark());
    expect(Math.abs(shim.alpha() - real.alpha())).toBeLessThanOrEqual(1 / 255);
    // `alpha(0.5)` sets the alpha outright, even for 'transparent', while `fade(0.85)` below
    // scales it: 0.5 becomes 0.075.
    expect(shim.alpha(0.5).rgb().string()).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
    expectSameColour(shim.alpha(0.5).rgb().string(), real.alpha(0.5).rgb().string());
    expectSameColour(shim.fade(0.85).string(), real.fade(0.85).string());
    expectSameColour(shim.darken(0.71).string(), real.darken(0.71).string());
    // The package's `hex()` carries no alpha, so the translucent mix after this one is compared
    // through `string()`.
    expectSameColour(shim.mix(shimColor('#1C1C1E'), 0.5).hex(), real.mix(PackageColor('#1C1C1E'), 0.5).hex());
    expectSameColour(
      shim.mix(shimColor('rgba(255, 0, 0, 0.25)'), 0.3).string(),
      real.mix(PackageColor('rgba(255, 0, 0, 0.25)'), 0.3).string(),
    );
  });

  it('writes an opaque colour as rgb() and #RRGGBB, as the package does', () => {
    expect(shimColor('#2196f3').string()).toBe(PackageColor('#2196f3').string());
    expect(shimColor('rgb(28, 28, 30)').hex()).toBe(PackageColor('rgb(28, 28, 30)').hex());
  });

  it('refuses what is not a colour, as the package does', () => {
    // `toThrow` with a string accepts a message that contains it, so the package may word the rest
    // differently.
    expect(() => shimColor('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => PackageColor('not a colour')).toThrow('Unable to parse color from string');
  });
});
