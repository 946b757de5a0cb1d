// A small stand-in for the colour package that the navigation library's header, badge and
// button views import (the pages hide the header and use neither of the others): the same
// colours from the calls those views make, without the 22 KiB of colour models and names.
// Metro resolves "color" here for the device bundles; tests compare it with the package and
// check that the installed navigation packages call nothing it lacks.
'use strict';

const normalizeColor = require('@react-native/normalize-colors');

function clamp(value, low, high) {
  return Math.min(high, Math.max(low, value));
}

function roundTo(value, places) {
  return Number(value.toFixed(places));
}

/** [hue 0..360, saturation 0..100, lightness 0..100] of red, green and blue 0..255. */
function toHsl(r, g, b) {
  const rr = r / 255;
  const gg = g / 255;
  const bb = b / 255;
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === rr) h = (gg - bb) / delta;
    else if (max === gg) h = 2 + (bb - rr) / delta;
    else h = 4 + (rr - gg) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** Red, green and blue 0..255 of hue, saturation and lightness. */
function fromHsl(h, s, l) {
  const hh = h / 360;
  const ss = s / 100;
  const ll = l / 100;
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [hh + 1 / 3, hh, hh - 1 / 3].map(t => {
    let t3 = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

class Color {
  constructor(rgb, alpha) {
    this.rgb = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.rgb, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(...this.rgb);
    return new Color(fromHsl(h, s, l - l * ratio), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb.map(value => roundTo(value, 1));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function color(text) {
  const value = typeof text === 'string' ? normalizeColor(text) : null;
  if (value === null || value === undefined) {
    throw new Error(`Unable to parse color from string: ${String(text)}`);
  }
  const rgb = [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255];
  return new Color(rgb, (value & 255) / 255);
}

module.exports = color;
module.exports.default = color;
