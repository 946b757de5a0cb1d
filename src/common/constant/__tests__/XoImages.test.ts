/*
 * Compares the files in assets/images with their SVG drawings: each drawing needs an entry in
 * XoImages and three PNGs of matching pixel size.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { XoImages } from '../XoImages';

// These catch drawings changed or added without `npm run assets`.
const root = path.resolve(__dirname, '../../../..');
const images = path.join(root, 'assets/images');

function svgSize(svg: string): [number, number] {
  const tag = /<svg\b[^>]*>/.exec(svg)![0];
  return [Number(/\bwidth="([\d.]+)"/.exec(tag)![1]), Number(/\bheight="([\d.]+)"/.exec(tag)![1])];
}

/**
 * A PNG has the letters "PNG" in bytes 1 to 3 of its signature, and its width and height as
 * big-endian 32-bit numbers at offsets 16 and 20.
 */
function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

const sources = readdirSync(path.join(images, 'src'))
  .filter(f => f.endsWith('.svg'))
  .map(f => f.slice(0, -4))
  .sort();

describe('the app pictures', () => {
  it('has an image source for every drawing and nothing else', () => {
    expect(Object.keys(XoImages).sort()).toEqual(sources);
  });

  it.each(sources)('%s comes in three scales of its drawing', name => {
    // Sizes must match exactly: a 20 by 10 drawing needs PNGs of 20 by 10, 40 by 20 and 60 by 30.
    const [w, h] = svgSize(readFileSync(path.join(images, 'src', `${name}.svg`), 'utf8'));
    expect(pngSize(path.join(images, `${name}.png`))).toEqual([w, h]);
    expect(pngSize(path.join(images, `${name}@2x.png`))).toEqual([2 * w, 2 * h]);
    expect(pngSize(path.join(images, `${name}@3x.png`))).toEqual([3 * w, 3 * h]);
  });
});
