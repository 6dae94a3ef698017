import { useLayoutEffect } from 'react';

declare global {
  interface Window {
    /** Set by the early-tap keeper in index.html, which runs before the app: hands over the taps it kept, and stops keeping. */
    ulvaroEarlyTaps?: () => Element[];
  }
}

/**
 * The home screen is on screen from the HTML before its script runs, and stays so while the city
 * list is late; a tap in that time reaches no handler. The keeper inline in index.html keeps such
 * taps; once the app is live, the first of them is acted on, on the very element it hit (the app
 * takes over the page's elements as they are). Placed last in the tree, so that every other part
 * is live when it runs.
 */
export function EarlyTapReplay() {
  // At once when the app is live: a passive effect may wait for the next frame.
  useLayoutEffect(() => {
    const [first] = window.ulvaroEarlyTaps?.() ?? [];
    if (first instanceof HTMLElement && first.isConnected) first.click();
  }, []);
  return null;
}
