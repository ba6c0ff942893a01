import { createContext, useContext } from 'react';

/**
 * The time source of screen timers (countdowns, delayed closes, snack bars). Screens take it from
 * context, so tests can move time on by hand instead of waiting for it.
 */
export interface Ticker {
  /** Milliseconds on a steady scale; only differences are meaningful. */
  now(): number;
  /** Calls `callback` once after `ms`; the returned function cancels it. */
  schedule(callback: () => void, ms: number): () => void;
}

export const systemTicker: Ticker = {
  now: () => Date.now(),
  schedule(callback, ms) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

export const TickerContext = createContext<Ticker>(systemTicker);

export const useTicker = (): Ticker => useContext(TickerContext);
