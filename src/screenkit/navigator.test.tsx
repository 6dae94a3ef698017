import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackButton } from '../../test/fixtures/platform';
import { renderInApp } from '../../test/render';
import { setBackButton } from '../platform/backbutton';
import { useDrawerEntry, useNavigator, usePage } from './navigator';
import { TOUCH_GUARD_MS } from './touchguard';

function Page({ name }: { name: string }) {
  const page = usePage();
  return (
    <div>
      <h2>{name}</h2>
      <button onClick={() => page.close(`${name} sonucu`)}>bitir</button>
    </div>
  );
}

/** A home screen with a counter (to see that it stays mounted), a drawer and a page opener. */
function Home({ results }: { results: unknown[] }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useDrawerEntry(drawerOpen, () => setDrawerOpen(false));
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>sayaç {count}</button>
      <button onClick={async () => results.push(await navigator.push(<Page name="Sayfa" />))}>aç</button>
      <button onClick={() => setDrawerOpen(true)}>menü</button>
      {drawerOpen && <nav>çekmece</nav>}
      <button onClick={() => navigator.pop()}>kapat</button>
      <button
        onClick={async () => {
          navigator.pop();
          results.push(await navigator.push(<Page name="Hakkında" />));
        }}
      >
        çekmeceden aç
      </button>
    </div>
  );
}

const nextPopState = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

const back = () =>
  act(async () => {
    history.back();
    await nextPopState();
  });

const depth = () => (history.state as { ulvaroDepth?: number } | null)?.ulvaroDepth;

/** A home screen whose drawer holds the entry that opens a page, as the app's drawer does. */
function DrawerHome() {
  const navigator = useNavigator();
  const [opener, setOpener] = useState<Element | null>(null);
  useDrawerEntry(opener !== null, () => setOpener(null), opener);
  return (
    <div>
      <button onClick={(event) => setOpener(event.currentTarget)}>menü</button>
      {opener && (
        <nav>
          <button
            onClick={() => {
              navigator.pop();
              void navigator.push(<Page name="Hakkında" />);
            }}
          >
            Hakkında
          </button>
        </nav>
      )}
    </div>
  );
}

/**
 * One touch at the given element and point, as the browser reports it (pointerdown, touchstart,
 * touchend) and, unless the lifting was cancelled, the click it makes. Returns whether it was cancelled.
 */
function touch(target: Element, { at = { x: 10, y: 10 }, liftAfter }: { at?: { x: number; y: number }; liftAfter?: () => void } = {}) {
  const point = { identifier: 1, target, clientX: at.x, clientY: at.y };
  fireEvent.pointerDown(target, { clientX: at.x, clientY: at.y });
  fireEvent.touchStart(target, { touches: [point], changedTouches: [point] });
  liftAfter?.();
  const cancelled = !fireEvent.touchEnd(target, { touches: [], changedTouches: [point] });
  if (!cancelled) fireEvent.click(target, { clientX: at.x, clientY: at.y });
  return cancelled;
}

const shield = () => document.querySelector('[data-touch-guard]');

describe('Navigator', () => {
  afterEach(() => setBackButton(undefined));

  it('returns the page result and keeps the screen beneath mounted, inert while covered', async () => {
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    await userEvent.click(screen.getByRole('button', { name: 'sayaç 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    expect(screen.getByRole('heading', { name: 'Sayfa' })).toBeInTheDocument();
    expect(screen.getByText('sayaç 1').closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'bitir' }));
    await waitFor(() => expect(results).toEqual(['Sayfa sonucu']));
    expect(screen.queryByRole('heading', { name: 'Sayfa' })).toBeNull();
    // Focus comes back in the frame that shows the screen again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'aç' })).toHaveFocus());
    expect(screen.getByText('sayaç 1').closest('[inert]')).toBeNull();
  });

  it('leaves focus where the user put it inside a page before the page’s first frame', async () => {
    function FieldPage() {
      return <input aria-label="alan" />;
    }
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.push(<FieldPage />)}>aç</button>;
    }
    renderInApp(<Opener />);
    // A tap into the field in the same task as the page opens, before the frame that shows it.
    act(() => screen.getByRole('button', { name: 'aç' }).click());
    screen.getByRole('textbox', { name: 'alan' }).focus();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(screen.getByRole('textbox', { name: 'alan' })).toHaveFocus();
  });

  it("closes the top page with no result on the browser's back", async () => {
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await back();
    await waitFor(() => expect(results).toEqual([null]));
    expect(screen.queryByRole('heading', { name: 'Sayfa' })).toBeNull();
  });

  it('closes an open drawer first, by back and by pop', async () => {
    renderInApp(<Home results={[]} />);
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await back();
    expect(screen.queryByText('çekmece')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await userEvent.click(screen.getByRole('button', { name: 'kapat' }));
    expect(screen.queryByText('çekmece')).toBeNull();
  });

  it('closing the drawer and pushing a page in one tap leaves exactly one back to close the page', async () => {
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    const depthAtStart = history.length;
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await userEvent.click(screen.getByRole('button', { name: 'çekmeceden aç' }));
    expect(screen.queryByText('çekmece')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hakkında' })).toBeInTheDocument();
    await waitFor(() => expect(history.state).toMatchObject({ ulvaroDepth: 1 }));
    await back();
    await waitFor(() => expect(results).toEqual([null]));
    expect(history.state).toMatchObject({ ulvaroDepth: 0 });
    expect(history.length).toBeGreaterThanOrEqual(depthAtStart);
  });

  it('the phone takes back only while a page or the drawer is open, and back closes the top one', async () => {
    const back = fakeBackButton();
    setBackButton(back.button);
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    expect(back.taken()).toEqual([false]);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    expect(back.taken()).toEqual([false, true]);
    act(() => back.press());
    await waitFor(() => expect(results).toEqual([null]));
    expect(back.taken()).toEqual([false, true, false]);

    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    expect(back.taken()).toEqual([false, true, false, true]);
    act(() => back.press());
    await waitFor(() => expect(results).toEqual([null, null]));
    expect(screen.getByText('çekmece')).toBeInTheDocument();
    act(() => back.press());
    await waitFor(() => expect(screen.queryByText('çekmece')).toBeNull());
    expect(back.taken()).toEqual([false, true, false, true, false]);
    // At home the system has the button: the app neither leaves nor hides itself.
    act(() => back.press());
    expect(back.button.minimize).not.toHaveBeenCalled();
  });

  it('a press that reaches the home screen before the system has the button back sends the app to the background', async () => {
    const back = fakeBackButton();
    setBackButton(back.button);
    renderInApp(<Home results={[]} />);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await userEvent.click(screen.getByRole('button', { name: 'bitir' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sayfa' })).toBeNull());
    act(() => back.button.listen.mock.calls[0][0]());
    expect(back.button.minimize).toHaveBeenCalledOnce();
  });

  it('a page opened from the drawer gives focus, when it closes, to what opened the drawer', async () => {
    renderInApp(<DrawerHome />);
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await userEvent.click(screen.getByRole('button', { name: 'Hakkında' }));
    expect(screen.queryByRole('navigation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'bitir' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Hakkında' })).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'menü' })).toHaveFocus());
  });

  it('Forward onto the entry of a page that has closed returns to the entry of the home screen', async () => {
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await userEvent.click(screen.getByRole('button', { name: 'bitir' }));
    await waitFor(() => expect(depth()).toBe(0));
    await act(async () => {
      const landed = nextPopState();
      history.forward();
      await landed;
    });
    await waitFor(() => expect(depth()).toBe(0));
    expect(screen.queryByRole('heading', { name: 'Sayfa' })).toBeNull();
    // The drawer now takes exactly one back.
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await back();
    expect(screen.queryByText('çekmece')).toBeNull();
    expect(depth()).toBe(0);
  });

  it('starting on the entry of an open page (a reload) goes back to the entry of the home screen', async () => {
    history.replaceState({ ulvaroDepth: 0, entry: 'home' }, '');
    history.pushState({ ulvaroDepth: 1, entry: 'search' }, '');
    const landed = nextPopState();
    renderInApp(<Home results={[]} />);
    await act(() => landed);
    expect(history.state).toEqual({ ulvaroDepth: 0, entry: 'home' });
    await userEvent.click(screen.getByRole('button', { name: 'menü' }));
    await back();
    expect(screen.queryByText('çekmece')).toBeNull();
    expect(history.state).toEqual({ ulvaroDepth: 0, entry: 'home' });
  });
});

describe('Navigator: touches just after a screen change', () => {
  afterEach(() => vi.useRealTimers());

  const renderHome = () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const results: unknown[] = [];
    renderInApp(<Home results={results} />);
    return results;
  };

  it.each([
    ['just opened, on the spot of the tap that opened it', 0, { x: 10, y: 10 }, true],
    ['open a moment less than the guard, on that spot', TOUCH_GUARD_MS - 1, { x: 10, y: 10 }, true],
    ['open as long as the guard, on that spot', TOUCH_GUARD_MS, { x: 10, y: 10 }, false],
    ['just opened, away from that spot', 0, { x: 200, y: 300 }, false],
  ])('a touch on a page %s (%i ms) lands on the shield and is cancelled: %s', (_, openFor, at, cancelled) => {
    const results = renderHome();
    touch(screen.getByRole('button', { name: 'aç' }));
    act(() => vi.advanceTimersByTime(openFor));
    // Where the shield lies, the browser gives it the touch; elsewhere the page's control gets it.
    const onShield = shield() !== null && Math.hypot(at.x - 10, at.y - 10) <= 40;
    expect(onShield).toBe(cancelled);
    expect(touch(onShield ? shield()! : screen.getByRole('button', { name: 'bitir' }), { at })).toBe(cancelled);
    return act(async () => {}).then(() => expect(results).toEqual(cancelled ? [] : ['Sayfa sonucu']));
  });

  it.each([
    ['a page opens', () => fireEvent.click(screen.getByRole('button', { name: 'aç' }))],
    ['the drawer opens', () => fireEvent.click(screen.getByRole('button', { name: 'menü' }))],
  ])('a touch already down when %s makes no click when lifted', (_, change) => {
    renderHome();
    expect(touch(screen.getByRole('button', { name: 'sayaç 0' }), { liftAfter: () => act(change) })).toBe(true);
    act(() => vi.advanceTimersByTime(TOUCH_GUARD_MS));
    expect(shield()).toBeNull();
  });

  it('keys and assistive technology, which click the control itself with no touch, act at once', async () => {
    const results = renderHome();
    touch(screen.getByRole('button', { name: 'aç' }));
    expect(shield()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'bitir' }));
    await act(async () => {});
    expect(results).toEqual(['Sayfa sonucu']);
  });

  it('touches on a screen that has not changed are left alone, so a double tap there works', () => {
    renderHome();
    const counter = screen.getByRole('button', { name: 'sayaç 0' });
    expect([touch(counter), touch(counter)]).toEqual([false, false]);
    expect(shield()).toBeNull();
  });
});
