import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTouchGuard, GUARD_RADIUS_PX, TOUCH_GUARD_MS, TouchShield, type TouchGuard } from './touchguard';

/** A touch as the window's capture listener sees it: one finger going down or lifting at a point. */
const touchEvent = (type: 'touchstart' | 'touchend', x: number, y: number, fingersLeft: number) => {
  const point = { identifier: 1, clientX: x, clientY: y } as Touch;
  const event = new Event(type, { cancelable: true }) as TouchEvent;
  Object.defineProperties(event, {
    changedTouches: { value: [point] },
    touches: { value: Array.from({ length: fingersLeft }, () => point) },
  });
  return event;
};

/** Puts a finger down at (x, y), as the browser reports it: pointerdown, then touchstart. */
function down(guard: TouchGuard, x: number, y: number) {
  guard.onPointerDown({ clientX: x, clientY: y } as PointerEvent);
  guard.onTouchStart(touchEvent('touchstart', x, y, 1));
}

/** Lifts the finger at (x, y): whether the lifting was cancelled, which makes no click. */
function lift(guard: TouchGuard, x: number, y: number): boolean {
  const event = touchEvent('touchend', x, y, 0);
  guard.onTouchEnd(event);
  return event.defaultPrevented;
}

describe('the touch guard', () => {
  let clock = 0;
  let guard: TouchGuard;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock = 0;
    guard = createTouchGuard(() => clock);
  });
  afterEach(() => vi.useRealTimers());

  /** A tap at (100, 200) whose click changes the screen. */
  const tapThatChangesTheScreen = () => {
    down(guard, 100, 200);
    clock += 80;
    lift(guard, 100, 200);
    guard.raise();
  };

  it.each([
    ['on the same spot', 0, 0, 0, true],
    ['at the edge of the circle', GUARD_RADIUS_PX, 0, TOUCH_GUARD_MS - 1, true],
    ['diagonally inside the circle', 28, 28, 200, true],
    ['just outside the circle', GUARD_RADIUS_PX + 1, 0, 0, false],
    ['diagonally outside the circle', 29, 29, 200, false],
    ['on the spot once the guard time is over', 0, 0, TOUCH_GUARD_MS, false],
  ])('a second touch %s (%i, %i px away, %i ms after the change) is held: %s', (_, dx, dy, after, held) => {
    tapThatChangesTheScreen();
    act(() => vi.advanceTimersByTime(after));
    clock += after;
    const spot = guard.shieldSpot();
    expect(spot !== null && Math.hypot(100 + dx - spot.x, 200 + dy - spot.y) <= GUARD_RADIUS_PX).toBe(held);
    down(guard, 100 + dx, 200 + dy);
    expect(lift(guard, 100 + dx, 200 + dy)).toBe(held);
  });

  it('a touch already down when the screen changes makes no click when lifted, wherever it is', () => {
    down(guard, 300, 500);
    guard.raise();
    expect(lift(guard, 300, 500)).toBe(true);
    clock += TOUCH_GUARD_MS;
    act(() => vi.advanceTimersByTime(TOUCH_GUARD_MS));
    down(guard, 300, 500);
    expect(lift(guard, 300, 500)).toBe(false);
  });

  it.each([
    ['with no touch at all (a key, the back button)', () => {}],
    [
      'long after the last touch',
      () => {
        down(guard, 100, 200);
        lift(guard, 100, 200);
        clock += 1001;
      },
    ],
  ])('a change %s guards nothing', (_, before) => {
    before();
    guard.raise();
    expect(guard.shieldSpot()).toBeNull();
    down(guard, 100, 200);
    expect(lift(guard, 100, 200)).toBe(false);
  });

  it('a later change caused by the same touch (the page content arriving) keeps the spot and restarts the time', () => {
    tapThatChangesTheScreen();
    clock += 300;
    act(() => vi.advanceTimersByTime(300));
    guard.raise();
    clock += TOUCH_GUARD_MS - 1;
    act(() => vi.advanceTimersByTime(TOUCH_GUARD_MS - 1));
    expect(guard.shieldSpot()).toEqual({ x: 100, y: 200 });
    act(() => vi.advanceTimersByTime(1));
    expect(guard.shieldSpot()).toBeNull();
  });

  it('the shield is the guarded circle, over the spot, for the guard time only', () => {
    const { container } = render(<TouchShield guard={guard} />);
    expect(container.firstChild).toBeNull();
    act(tapThatChangesTheScreen);
    const shield = container.querySelector<HTMLElement>('[data-touch-guard]')!;
    expect(shield).toHaveAttribute('aria-hidden', 'true');
    expect(shield.style).toMatchObject({ position: 'fixed', left: '60px', top: '160px', width: '80px', height: '80px', borderRadius: '50%' });
    act(() => vi.advanceTimersByTime(TOUCH_GUARD_MS));
    expect(container.firstChild).toBeNull();
  });
});
