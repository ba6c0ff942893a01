/** Colours of the account screens beyond the shell's theme. */
export const accountColors = {
  /** The thin pale lines between the settings rows. */
  divider: '#E0E0E0',
  arrow: '#9E9E9E',
  /** The underline of an empty code cell. */
  emptyCell: '#BDBDBD',
  disabledButton: '#BDBDBD',
} as const;
