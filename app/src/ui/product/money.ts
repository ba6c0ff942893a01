/** Whole rupees as the shop writes them everywhere: "Rs.450/-". */
export const rupees = (amount: number): string => `Rs.${amount}/-`;

/** The struck-through regular price of a product row, which leaves out the closing "/-". */
export const rupeesShort = (amount: number): string => `Rs.${amount}`;
