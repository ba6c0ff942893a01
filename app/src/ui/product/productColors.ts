/** Colours of the product views beyond the shell's theme. */
export const productColors = {
  /** Failed pictures: a quiet box in the picture's place. */
  pictureError: '#EEEEEE',
  saleRed: '#F44336',
  regularPriceGrey: '#616161',
  detailRegularPriceGrey: '#9E9E9E',
  divider: '#E0E0E0',
  cardBorder: '#EEEEEE',
  hint: '#757575',
  fieldBackground: '#F1F1F1',
} as const;
