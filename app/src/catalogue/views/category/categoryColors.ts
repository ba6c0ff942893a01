/** Colours of the category screens beyond the shell's theme. */
export const categoryColors = {
  line: '#E0E0E0',
  /** The theme's green at a few per cent: the selected category's background. */
  selectedTint: 'rgba(76, 175, 80, 0.08)',
  pictureError: '#EEEEEE',
  tabIndicator: '#FFFFFF',
} as const;
