import { use, useEffect, type ComponentType } from 'react';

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
