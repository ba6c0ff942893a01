/** Colours of the order history beyond the shell's theme. */
export const orderColors = {
  cardBorder: '#E0E0E0',
  divider: '#E0E0E0',
  secondaryText: '#616161',
  icon: '#757575',
} as const;
