import { useEffect, useState, type ReactNode } from 'react';

export interface AsyncSnapshot<T> {
  /** True once a promise has delivered, until a later one fails. */
  hasData: boolean;
  data: T | undefined;
  error: unknown;
}

const NOTHING_YET = { hasData: false, data: undefined, error: undefined };

/**
 * Shows the state of a promise. A new promise keeps the last delivered value on screen while it
 * is pending; a failure drops the value; the outcome of a promise that a later one replaced is ignored.
 */
export function AsyncResultView<T>({ promise, builder }: { promise: Promise<T>; builder: (snapshot: AsyncSnapshot<T>) => ReactNode }) {
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>(NOTHING_YET);
  useEffect(() => {
    let current = true;
    promise.then(
      (data) => current && setSnapshot({ hasData: true, data, error: undefined }),
      (error: unknown) => current && setSnapshot({ hasData: false, data: undefined, error }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return builder(snapshot);
}
