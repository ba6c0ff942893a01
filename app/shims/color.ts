import { processColor } from 'react-native';

/**
 * The part of the `color` package React Navigation calls — `Color(css)`, then `alpha`, `fade`,
 * `darken`, `mix`, `isDark`, `isLight`, `rgb`, `string` and `hex` — over the platform's own CSS colour
 * reader (`processColor`), which the page carries anyway. On the web metro.config.js puts it in place of
 * the package, whose four modules were 6 KB of the first route for tints the shell sets itself. A colour
 * is written as the package writes an RGB one: `rgb(…)`/`rgba(…)` and `#RRGGBB`; `darken` works in HSL
 * as the package does and writes the result in RGB.
 */
export interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorValue;
  string(): string;
  hex(): string;
}

type Channels = readonly [red: number, green: number, blue: number];

const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));
const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

function toHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const sector = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  return [(((sector * 60) % 360) + 360) % 360, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Channels): Channels {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const high = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const channel = (offset: number) => {
    const t = (((hue / 360 + offset) % 1) + 1) % 1;
    const value =
      6 * t < 1
        ? low + (high - low) * 6 * t
        : 2 * t < 1
          ? high
          : 3 * t < 2
            ? low + (high - low) * (2 / 3 - t) * 6
            : low;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** The channels of every colour made here, for `mix`. */
const known = new WeakMap<ColorValue, Channels>();

function make(channels: Channels, alphaValue: number): ColorValue {
  const alpha = clampAlpha(alphaValue);
  const self: ColorValue = {
    alpha: ((value?: number) => (value === undefined ? alpha : make(channels, value))) as ColorValue['alpha'],
    fade: (ratio) => make(channels, alpha - alpha * ratio),
    darken: (ratio) => {
      const [hue, saturation, lightness] = toHsl(channels);
      return make(fromHsl([hue, saturation, lightness - lightness * ratio]), alpha);
    },
    // The package's (and Sass's) weighted mix, the weight going to `other`.
    mix: (other, weight = 0.5) => {
      const [r1, g1, b1] = channelsOf(other);
      const [r2, g2, b2] = channels;
      const w = 2 * weight - 1;
      const a = other.alpha() - alpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
        other.alpha() * weight + alpha * (1 - weight),
      );
    },
    // YIQ brightness, as the package reckons it.
    isDark: () => (channels[0] * 2126 + channels[1] * 7152 + channels[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    rgb: () => self,
    string: () => {
      const [r, g, b] = channels.map((value) => Math.round(value));
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    },
    hex: () => `#${channels.map(hexByte).join('')}`,
  };
  known.set(self, channels);
  return self;
}

function channelsOf(color: ColorValue): Channels {
  const channels = known.get(color);
  if (!channels) throw new Error('Argument to "mix" was not a Color');
  return channels;
}

/** Reads a CSS colour; throws on anything else, as the package does. */
export default function Color(css: string): ColorValue {
  const argb = typeof css === 'string' ? processColor(css) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(css)}`);
  return make([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], (argb >>> 24) / 255);
}
