import { createContext, useContext, type ReactNode } from 'react';

/**
 * A feature's provider and the hook that reads it. The root composes the providers; a screen or view
 * reads its feature's holders through the hook, so nothing below the root needs to know the others.
 */
export function createHoldersContext<T>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ holders, children }: { holders: T; children: ReactNode }) {
    return <Context.Provider value={holders}>{children}</Context.Provider>;
  }

  function useHolders(): T {
    const holders = useContext(Context);
    if (holders === null) throw new Error(`${name} is read outside its provider`);
    return holders;
  }

  return { Provider, useHolders };
}
