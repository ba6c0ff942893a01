import { createContext } from 'react';

/** The height of the tab bar under the calling screen, bottom inset included; none outside the tabs. */
export const TabBarHeightContext = createContext<number | undefined>(undefined);
