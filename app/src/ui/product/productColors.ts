/** Colours of the product views beyond the shell's theme. */
export const productColors = {
  /** Failed pictures: a quiet box in the picture's place. */
  pictureError: '#EEEEEE',
  saleRed: '#F44336',
  /** The outlined heart of a product that is not a favourite. */
  favouriteRed: '#F44336',
  regularPriceGrey: '#616161',
  detailRegularPriceGrey: '#9E9E9E',
  divider: '#E0E0E0',
  cardBorder: '#EEEEEE',
  hint: '#757575',
  /** Labels that stand where a button was: "Added", "Out of Stock". */
  labelLightGreen: '#A5D6A7',
  fieldBackground: '#F1F1F1',
} as const;
