import type { ReactNode } from 'react';

/** On the phones the system lays the app out in the language's direction (I18nManager): nothing to add. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  return children;
}
