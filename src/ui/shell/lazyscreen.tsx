import { use, useEffect, type ComponentType } from 'react';
import { debugPrint } from '../../platform/console';
import { usePage } from '../../platform/navigator';
import { unavailableNotice } from './unavailablenotice';

/**
 * A screen whose code loads on first use. Once its code is here, a screen renders at once: a
 * suspended one would show blank for React's reveal delay, under a finger that may tap again.
 * When the code cannot be fetched (no network, or a stale tab after a new version), the mount
 * waiting for it shows `Unavailable` with the reason, and the next mount fetches anew: React's
 * lazy would keep the failure for good.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>, Unavailable: ComponentType<P & { reason: string }>) {
  let loaded: ComponentType<P> | undefined;
  let inFlight: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (inFlight ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        inFlight = undefined;
        throw error;
      },
    ));

  // The fetch that mounts wait on, and its failure, kept until a mount has shown it. A mount
  // that suspends keeps no state of its own, so this lives here, not in the component.
  let mountAttempt: Promise<void> | undefined;
  let failure: string | undefined;
  const attemptForMount = () =>
    (mountAttempt ??= fetchCode().then(
      () => undefined,
      (error: unknown) => void (failure = `${name}: ${error instanceof Error ? error.message : String(error)}`),
    ));

  function Failed(props: P & { reason: string }) {
    useEffect(() => {
      failure = undefined;
      mountAttempt = undefined;
    }, []);
    return <Unavailable {...props} />;
  }

  function Screen(props: P) {
    if (loaded === undefined && failure === undefined) use(attemptForMount());
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return <Failed {...props} reason={failure ?? name} />;
  }
  Screen.displayName = name;
  return { Screen, prefetch: fetchCode };
}

/** Runs the work once the page is idle, so that it does not hold up the first taps; no later than `latest` ms. */
export function whenIdle(work: () => void, latest: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: latest });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, latest / 4);
  return () => clearTimeout(timer);
}

/**
 * The screen's code with the toolkit's theme around it: the home screen is plain CSS and carries
 * no theme, so each screen that uses the toolkit brings it, loaded with the screen.
 */
export const withTheme =
  <P extends object>(load: () => Promise<ComponentType<P>>) =>
  async (): Promise<ComponentType<P>> => {
    const [Screen, { themed }] = await Promise.all([load(), import('./themed')]);
    return themed(Screen);
  };

/** A page whose code could not be fetched closes with no result, leaving the screen beneath, and says so. */
export function PageUnavailable({ reason }: { reason: string }) {
  const page = usePage();
  useEffect(() => {
    debugPrint(`Sayfa yüklenemedi: ${reason}`);
    unavailableNotice.show();
    page.close();
  }, [page, reason]);
  return null;
}
