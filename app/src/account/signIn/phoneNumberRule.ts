/** The ten digits after "+92". */
export const NUMBER_LENGTH = 10;

/** "Send" is enabled, and the keyboard closes, exactly when the field holds ten characters. */
export const sendEnabledFor = (text: string): boolean => text.length === NUMBER_LENGTH;

/** The country code typed before the number. */
export const COUNTRY_CODE = '+92';
