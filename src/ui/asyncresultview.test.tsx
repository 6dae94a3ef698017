import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncResultView } from './asyncresultview';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  promise.catch(() => {});
  return { promise, resolve, reject };
}

const view = (promise: Promise<string>) => <AsyncResultView promise={promise} builder={(s) => <p>{s.hasData ? `veri ${s.data}` : 'bekliyor'}</p>} />;

describe('AsyncResultView', () => {
  it('keeps the last value while a newer promise is pending, then shows the newer one', async () => {
    const [first, second] = [deferred<string>(), deferred<string>()];
    const { rerender } = render(view(first.promise));
    expect(screen.getByText('bekliyor')).toBeInTheDocument();
    await act(async () => first.resolve('1'));
    rerender(view(second.promise));
    expect(screen.getByText('veri 1')).toBeInTheDocument();
    await act(async () => second.resolve('2'));
    expect(screen.getByText('veri 2')).toBeInTheDocument();
  });

  it('drops the value when a promise fails', async () => {
    const [first, second] = [deferred<string>(), deferred<string>()];
    const { rerender } = render(view(first.promise));
    await act(async () => first.resolve('1'));
    rerender(view(second.promise));
    await act(async () => second.reject(new Error('bozuk')));
    expect(screen.getByText('bekliyor')).toBeInTheDocument();
  });

  it('ignores a promise that a later one replaced, whichever way it ends', async () => {
    const [old, failing, current] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const { rerender } = render(view(old.promise));
    rerender(view(failing.promise));
    rerender(view(current.promise));
    await act(async () => current.resolve('yeni'));
    await act(async () => old.resolve('eski'));
    await act(async () => failing.reject(new Error('geç')));
    expect(screen.getByText('veri yeni')).toBeInTheDocument();
  });
});
