/** The colour `share` of the way from one `#rrggbb` colour to another, as CSS `rgb()`. */
export function mixHex(from: string, to: string, share: number): string {
  const channel = (hex: string, index: number) => parseInt(hex.slice(1 + 2 * index, 3 + 2 * index), 16);
  const mixed = [0, 1, 2].map((index) =>
    Math.round(channel(from, index) + share * (channel(to, index) - channel(from, index))),
  );
  return `rgb(${mixed.join(', ')})`;
}
