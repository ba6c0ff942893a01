import type { TFunction } from '../../../ui/i18n/i18n';

/**
 * A text the store sends back as the shop wrote it (a status, a payment or shipping title), in the
 * shown language; one the shop does not know is shown as sent.
 */
export const storeText = (t: TFunction, text: string | undefined): string =>
  text === undefined || text === '' ? '' : t(text);
