import { useEffect, useState, type ReactNode } from 'react';

export interface AsyncSnapshot<T> {
  /** True once a promise has delivered, until a later one fails. */
  hasData: boolean;
  data: T | undefined;
  /** Why the last promise that ended failed; undefined once one delivers. */
  error: unknown;
}

export interface AsyncView<T> extends AsyncSnapshot<T> {
  /** True while the promise now given has not ended yet. */
  waiting: boolean;
}

const NOTHING_YET: AsyncSnapshot<never> = { hasData: false, data: undefined, error: undefined };

/** A promise whose outcome is already known, so the first build can show it at once. */
export interface Settled<T> {
  promise: Promise<T>;
  snapshot: AsyncSnapshot<T>;
}

/**
 * Shows the state of a promise. A new promise keeps the last delivered value on screen while it
 * is pending; a failure drops the value; the outcome of a promise that a later one replaced is
 * ignored. A promise given with its outcome in `settled` is shown as ended from the first build.
 */
export function AsyncResultView<T>({ promise, builder, settled }: { promise: Promise<T>; builder: (view: AsyncView<T>) => ReactNode; settled?: Settled<T> }) {
  const [shown, setShown] = useState<{ of: Promise<T> | null; snapshot: AsyncSnapshot<T> }>(() =>
    settled?.promise === promise ? { of: promise, snapshot: settled.snapshot } : { of: null, snapshot: NOTHING_YET },
  );
  const ended = shown.of === promise;
  useEffect(() => {
    if (ended) return;
    let current = true;
    promise.then(
      (data) => current && setShown({ of: promise, snapshot: { hasData: true, data, error: undefined } }),
      (error: unknown) => current && setShown({ of: promise, snapshot: { hasData: false, data: undefined, error } }),
    );
    return () => {
      current = false;
    };
  }, [promise, ended]);
  return builder({ ...shown.snapshot, waiting: !ended });
}
