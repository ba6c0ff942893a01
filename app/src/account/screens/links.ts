import { Linking } from 'react-native';

import { failure, success, type Result } from '../../network/Result';

/**
 * Opens a link with the platform's own handling (the browser, a new tab on the web). A link nothing
 * can open fails with "Could not launch " and the link; the shopper sees no change.
 */
export async function launchURL(link: string): Promise<Result<void>> {
  try {
    if (!(await Linking.canOpenURL(link))) return failure(`Could not launch ${link}`);
    await Linking.openURL(link);
    return success(undefined);
  } catch {
    return failure(`Could not launch ${link}`);
  }
}

/** Dials the number as given, in the telephone application. */
export async function launchCall(phone: string): Promise<Result<void>> {
  const opened = await launchURL(`tel:${phone}`);
  return opened.ok ? opened : failure(`Could not launch ${phone}`);
}
