/** Colours of the home screen beyond the shell's theme (Material deep orange, green accent, greys). */
export const homeColors = {
  deepOrange: '#FF5722',
  greenAccent: '#69F0AE',
  activeDot: '#000000',
  dot: '#9E9E9E',
} as const;
