/** Colours of the cart screen beyond the shell's theme. */
export const cartColors = {
  /** The checkout bar. */
  barRed: '#F44336',
  /** The coupon's "Remove" link. */
  link: '#1976D2',
  /** Rejection and result texts of the coupon dialog. */
  message: '#D32F2F',
  dialogBackground: '#F5F5F5',
  scrim: 'rgba(0,0,0,0.54)',
  cardBorder: '#BDBDBD',
  divider: '#9E9E9E',
  quiet: '#616161',
  fieldBorder: '#757575',
} as const;
