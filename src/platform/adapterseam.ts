import { isNativePlatform } from './native';

/** An adapter's implementation for the platform the app runs on, which a test may replace with a fake. */
export interface AdapterSeam<T> {
  /** The fake in place, or else the platform's own implementation, made on first use. */
  current(): T;
  /** Puts a fake in place; undefined goes back to a fresh platform implementation. */
  replace(fake: T | undefined): void;
}

/** One way to make the implementation everywhere, or one inside the phone shells and one in a browser. */
export type Implementations<T> = (() => T) | { readonly native: () => T; readonly web: () => T };

// Every seam made, so the test setup can put them all back without a list of its own.
const seams: AdapterSeam<unknown>[] = [];

export function adapterSeam<T>(implementations: Implementations<T>): AdapterSeam<T> {
  const make = typeof implementations === 'function' ? implementations : () => (isNativePlatform() ? implementations.native() : implementations.web());
  let instance: { readonly value: T } | undefined;
  const seam: AdapterSeam<T> = {
    current: () => (instance ??= { value: make() }).value,
    replace: (fake) => {
      instance = fake === undefined ? undefined : { value: fake };
    },
  };
  seams.push(seam);
  return seam;
}

/** Puts every adapter back to its platform implementation (the test setup does this after each test). */
export function resetAdapterSeams(): void {
  for (const seam of seams) seam.replace(undefined);
}
