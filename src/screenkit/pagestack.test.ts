import { describe, expect, it, vi } from 'vitest';
import type { StackDepth } from './historysync';
import { createPageStack, type HistoryFor } from './pagestack';

/** A stack of named pages whose controls are names too, with a history that records what it is told. */
function makeStack() {
  const told: string[] = [];
  let browser: StackDepth | undefined;
  const historyFor: HistoryFor = (depth) => {
    browser = depth;
    return {
      opened: () => void told.push(`opened at ${depth.depth()}`),
      removed: (at, before) => void told.push(`removed ${at} of ${before}`),
      start: () => void told.push('start'),
      onPopState: () => {},
    };
  };
  const onChange = vi.fn();
  const made = createPageStack<string, string>(onChange, historyFor);
  const shown = () => made.entries.map((e) => (e.kind === 'page' ? e.page : 'drawer'));
  /** The browser went back to this depth. */
  const browserBack = (depth: number) => browser!.closeAbove(depth);
  return { stack: made, told, onChange, shown, browserBack };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the page stack', () => {
  it('delivers each page its result: the one it closes with, else null', async () => {
    const { stack, shown } = makeStack();
    const search = stack.push<string>('search', null);
    const about = stack.push<string>('about', null);
    expect(shown()).toEqual(['search', 'about']);
    expect(stack.top()).toMatchObject({ kind: 'page', page: 'about' });
    stack.pop();
    expect(stack.top()).toMatchObject({ kind: 'page', page: 'search' });
    stack.pop('Ankara');
    expect(await Promise.all([search, about])).toEqual(['Ankara', null]);
    expect(stack.top()).toBeUndefined();
  });

  it('holds the drawer as an entry: pop closes it, not the page beneath, and the pages leave it out', async () => {
    const { stack, shown } = makeStack();
    const dismiss = vi.fn();
    const page = stack.push('logs', null);
    stack.addDrawer(dismiss, null);
    expect(shown()).toEqual(['logs', 'drawer']);
    expect(stack.pages().map((p) => p.page)).toEqual(['logs']);
    stack.pop('ignored');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(shown()).toEqual(['logs']);
    stack.pop();
    expect(await page).toBeNull();
  });

  it('takes a drawer that closed by itself off without dismissing it again, once', () => {
    const { stack, shown, told } = makeStack();
    const dismiss = vi.fn();
    const closed = stack.addDrawer(dismiss, null);
    closed();
    closed();
    expect([shown(), dismiss.mock.calls.length]).toEqual([[], 0]);
    expect(told).toEqual(['opened at 1', 'removed 0 of 1']);
  });

  it('closes a page beneath the top by its id, leaving the top open', async () => {
    const { stack, shown, told } = makeStack();
    const search = stack.push('search', null);
    void stack.push('about', null);
    stack.closePage(stack.pages()[0].id, 'Bağ');
    expect(await search).toBe('Bağ');
    expect(shown()).toEqual(['about']);
    expect(told.at(-1)).toBe('removed 0 of 2');
  });

  it('closes everything above the depth the browser went back to, top first, with no result, in one change', async () => {
    const { stack, shown, onChange, told, browserBack } = makeStack();
    const closed: string[] = [];
    for (const name of ['search', 'about', 'licences']) void stack.push(name, null).then((result) => closed.push(`${name} ${result}`));
    stack.addDrawer(() => closed.push('drawer'), null);
    onChange.mockClear();
    browserBack(1);
    await settle();
    expect(shown()).toEqual(['search']);
    expect(closed).toEqual(['drawer', 'licences null', 'about null']);
    expect(onChange).toHaveBeenCalledOnce();
    // The browser has left those entries already: nothing to remove from its history.
    expect(told.filter((line) => line.startsWith('removed'))).toEqual([]);
  });

  it('changes once for every entry opened or closed, and tells the history each', () => {
    const { stack, onChange, told } = makeStack();
    void stack.push('search', null);
    const closed = stack.addDrawer(() => {}, null);
    closed();
    stack.pop();
    stack.pop();
    stack.start();
    expect(onChange).toHaveBeenCalledTimes(4);
    expect(told).toEqual(['opened at 1', 'opened at 2', 'removed 1 of 2', 'removed 0 of 1', 'start']);
  });
});

describe('the page stack: where focus goes back when a page closes', () => {
  type Stack = ReturnType<typeof makeStack>['stack'];
  it.each<[string, (s: Stack) => void | Promise<void>, string[]]>([
    ['to the control that had focus when the page opened', (s) => void s.push('about', 'Hakkında'), ['Hakkında']],
    ['to nothing when no control had focus', (s) => void s.push('about', null), []],
    [
      'from the open drawer: to the control, then to what opened the drawer',
      (s) => {
        s.addDrawer(() => {}, 'Menüyü aç');
        void s.push('about', 'Hakkında');
      },
      ['Hakkında', 'Menüyü aç'],
    ],
    [
      'from a drawer closed in the same step: the same',
      (s) => {
        s.addDrawer(() => {}, 'Menüyü aç');
        s.pop();
        void s.push('about', 'Hakkında');
      },
      ['Hakkında', 'Menüyü aç'],
    ],
    [
      'from a drawer closed in an earlier step: to the control alone',
      async (s) => {
        s.addDrawer(() => {}, 'Menüyü aç');
        s.pop();
        await settle();
        void s.push('about', 'Hakkında');
      },
      ['Hakkında'],
    ],
  ])('%s', async (_, open, expected) => {
    const { stack } = makeStack();
    await open(stack);
    // Nothing to give focus to while the page is open.
    expect(stack.takeReturnFocus()).toEqual([]);
    stack.pop();
    expect(stack.takeReturnFocus()).toEqual(expected);
    // Handed out once: a later build does not move focus again.
    expect(stack.takeReturnFocus()).toEqual([]);
  });
});
