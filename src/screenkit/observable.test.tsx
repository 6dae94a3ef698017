import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotifierConsumer, NotifierProvider } from './notifierholder';
import { ChangeNotifier } from './observable';

class Counter extends ChangeNotifier {
  value = 0;
}

describe('ChangeNotifier', () => {
  it('calls each listener in order, stops calling removed ones', () => {
    const calls: string[] = [];
    const n = new ChangeNotifier();
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.removeListener(() => {});
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('survives a listener that removes itself during a notify', () => {
    const n = new ChangeNotifier();
    const second = vi.fn();
    const once = () => n.removeListener(once);
    n.addListener(once);
    n.addListener(second);
    n.notifyListeners();
    n.notifyListeners();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('NotifierProvider and NotifierConsumer', () => {
  it('make the object once, rebuild consumers on notify, and stop listening when they go', () => {
    const added = vi.spyOn(Counter.prototype, 'addListener');
    const removed = vi.spyOn(Counter.prototype, 'removeListener');
    const create = vi.fn(() => new Counter());
    let held: Counter | undefined;
    const tree = (label: string) => (
      <NotifierProvider type={Counter} create={create}>
        <NotifierConsumer
          type={Counter}
          builder={(c) => {
            held = c;
            return <p>{`${label} ${c.value}`}</p>;
          }}
        />
      </NotifierProvider>
    );
    const { rerender, unmount } = render(tree('a'));
    rerender(tree('b'));
    expect(screen.getByText('b 0')).toBeInTheDocument();
    act(() => {
      held!.value = 5;
      held!.notifyListeners();
    });
    expect(screen.getByText('b 5')).toBeInTheDocument();
    expect(create).toHaveBeenCalledOnce();
    unmount();
    // Every listener the consumer added is taken off when it goes.
    const listening = added.mock.calls.map(([listener]) => listener);
    expect(listening.length).toBeGreaterThan(0);
    expect(removed.mock.calls.map(([listener]) => listener)).toEqual(expect.arrayContaining(listening));
  });

  it('fails loudly when no holder is above the consumer', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NotifierConsumer type={Counter} builder={() => null} />)).toThrow(/No Counter holder/);
  });
});
