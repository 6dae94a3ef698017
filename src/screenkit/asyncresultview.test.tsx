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

describe('AsyncResultView with a known outcome', () => {
  const views: string[] = [];
  const seen = (promise: Promise<string>, settled?: Parameters<typeof AsyncResultView<string>>[0]['settled']) => (
    <AsyncResultView
      promise={promise}
      settled={settled}
      builder={(s) => {
        const text = s.hasData ? `veri ${s.data}` : s.waiting ? 'bekliyor' : `hata ${String(s.error)}`;
        views.push(text);
        return <p>{text}</p>;
      }}
    />
  );

  it('shows a delivered list from the first build, and builds once for it', async () => {
    views.length = 0;
    const promise = Promise.resolve('81 il');
    render(seen(promise, { promise, snapshot: { hasData: true, data: '81 il', error: undefined } }));
    await act(async () => {});
    expect(views).toEqual(['veri 81 il']);
  });

  it('tells waiting from failed: a new load after a failure waits, then shows its outcome', async () => {
    views.length = 0;
    const failed = Promise.reject(new Error('yok'));
    failed.catch(() => {});
    const { rerender } = render(seen(failed, { promise: failed, snapshot: { hasData: false, data: undefined, error: 'yok' } }));
    expect(screen.getByText('hata yok')).toBeInTheDocument();
    const retry = deferred<string>();
    rerender(seen(retry.promise));
    expect(screen.getByText('bekliyor')).toBeInTheDocument();
    await act(async () => retry.resolve('81 il'));
    expect(screen.getByText('veri 81 il')).toBeInTheDocument();
  });

  it('a known outcome of an older promise does not stand for a newer one', async () => {
    const old = Promise.resolve('eski');
    const newer = deferred<string>();
    render(seen(newer.promise, { promise: old, snapshot: { hasData: true, data: 'eski', error: undefined } }));
    expect(screen.getByText('bekliyor')).toBeInTheDocument();
    await act(async () => newer.resolve('yeni'));
    expect(screen.getByText('veri yeni')).toBeInTheDocument();
  });
});
