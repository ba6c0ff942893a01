/** Screen views and the signed-in user's id; neither call ever rejects, since analytics must not stop a screen. */
export interface Analytics {
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** "home" → "Home", "select_location" → "SelectLocation": the class a screen name stands for by default. */
export const screenClassOf = (screenName: string): string =>
  screenName
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
