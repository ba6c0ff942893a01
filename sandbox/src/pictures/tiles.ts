/*
 * Draws a name as a self-contained SVG tile. The name is hashed to a hue and wrapped to the width
 * of the shape, and the type shrinks when many lines result. Nothing but the name and the shape
 * goes into the markup, so equal input gives equal text.
 */
import { createHash } from 'node:crypto';

import { escapeMarkup } from '../http/markup';

export interface TileShape {
  width: number;
  height: number;
  /** Largest font size; long names get smaller type. */
  fontSize: number;
}

export const SQUARE: TileShape = { width: 400, height: 400, fontSize: 34 };
export const BANNER: TileShape = { width: 800, height: 300, fontSize: 44 };

/** A pleasant pastel hue derived from the name, so one product always gets the same colour. */
function hueOf(name: string): number {
  return createHash('sha1').update(name).digest().readUInt16BE(0) % 360;
}

/**
 * Greedy wrap at white space. A word longer than perLine is not split but gets a line of its own,
 * lines after the fifth are dropped, and blank text gives no lines.
 */
function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    if (line !== '' && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.slice(0, 5);
}

/** An SVG picture showing the name on a coloured tile. */
export function tileSvg(name: string, shape: TileShape = SQUARE): string {
  const hue = hueOf(name);
  // Counts a character as 0.6 of the font size wide: SQUARE gets floor(400 / 20.4) = 19 characters
  // a line, BANNER floor(800 / 26.4) = 30.
  const perLine = Math.max(8, Math.floor(shape.width / (shape.fontSize * 0.6)));
  const lines = wrap(name, perLine);
  const fontSize = lines.length > 3 ? Math.round(shape.fontSize * 0.8) : shape.fontSize;
  const lineHeight = Math.round(fontSize * 1.25);
  // Centres the block of lines: three lines on SQUARE have a lineHeight of 43, so they sit at y
  // 157, 200 and 243.
  const firstY = shape.height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map((line, index) => `<tspan x="50%" y="${Math.round(firstY + index * lineHeight)}">${escapeMarkup(line)}</tspan>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${shape.width}" height="${shape.height}" viewBox="0 0 ${shape.width} ${shape.height}">`,
    `<title>${escapeMarkup(name)}</title>`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue}, 70%, 90%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 60%, 78%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" rx="12" fill="url(#g)"/>`,
    `<text font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="600" fill="hsl(${hue}, 45%, 22%)" text-anchor="middle" dominant-baseline="middle">${text}</text>`,
    `</svg>`,
  ].join('');
}
