/** Colours of the checkout pages beyond the shell's theme. */
export const checkoutColors = {
  outline: '#9E9E9E',
  error: '#D32F2F',
  hint: '#757575',
  disabled: '#F5F5F5',
  divider: '#E0E0E0',
  cardBorder: '#E0E0E0',
} as const;
