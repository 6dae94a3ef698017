import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * How long a screen that has just appeared or gone is guarded. The second tap of an impatient
 * double tap starts up to about 350 ms after the first, whose click changed the screen; a person
 * needs longer than that to see a new screen and aim at something on it.
 */
export const TOUCH_GUARD_MS = 400;

/**
 * How near the touch that changed the screen a new touch must start to count as its double tap's
 * second tap: a finger tapping twice lands within about a fingertip of the first tap. A touch
 * farther away was aimed at the new screen, and reaches it.
 */
export const GUARD_RADIUS_PX = 40;

/** A touch that went down longer ago than this did not cause the screen change that follows. */
const CAUSE_MS = 1000;

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Whether a touch starting at `at` falls within the guarded circle around `spot`. */
const isNear = (spot: Spot, at: Spot): boolean => Math.hypot(at.x - spot.x, at.y - spot.y) <= GUARD_RADIUS_PX;

/**
 * Holds the second tap of a double tap off a screen that its first tap has just changed. For a
 * moment after a change a transparent shield lies over the spot where the touch that caused it
 * went down, so a touch that starts there lands on the shield: no click, no ripple, no focus, on
 * what lies under it. A touch elsewhere reaches the new screen. A touch already down when the
 * screen changes gets no click either, as its lifting would act on the new screen. Keys and
 * assistive technology act on elements directly and pass; they never aim at a spot.
 */
export function createTouchGuard(now: () => number = () => performance.now()) {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let spot: Spot | null = null;
  let lastDown: (Spot & { at: number }) | null = null;
  let fingersDown = 0;
  // Whether the touches down now began on a screen that changed under them, or on the shield.
  let gestureHeld = false;
  const notify = () => listeners.forEach((listener) => listener());

  const lower = () => {
    clearTimeout(timer);
    timer = undefined;
    spot = null;
    notify();
  };

  return {
    /** The screen has changed: guards the spot of the touch that changed it, if a touch did. */
    raise() {
      if (fingersDown > 0) gestureHeld = true;
      const cause = lastDown && now() - lastDown.at <= CAUSE_MS ? { x: lastDown.x, y: lastDown.y } : null;
      // A change with no touch behind it (a key, the back button) leaves any guard there is.
      if (!cause) return;
      const moved = !spot || spot.x !== cause.x || spot.y !== cause.y;
      clearTimeout(timer);
      timer = setTimeout(lower, TOUCH_GUARD_MS);
      if (moved) {
        spot = cause;
        notify();
      }
    },
    /** The centre of the guarded circle, or null while nothing is guarded. */
    shieldSpot: (): Spot | null => spot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onPointerDown(event: PointerEvent) {
      lastDown = { x: event.clientX, y: event.clientY, at: now() };
    },
    onTouchStart(event: TouchEvent) {
      const first = event.changedTouches[0];
      if (first && event.touches.length === event.changedTouches.length) {
        gestureHeld = spot !== null && isNear(spot, { x: first.clientX, y: first.clientY });
        lastDown = { x: first.clientX, y: first.clientY, at: now() };
      }
      fingersDown = event.touches.length;
    },
    onTouchEnd(event: TouchEvent) {
      // A cancelled touchend makes no click and no compatibility mouse events.
      if (gestureHeld && event.cancelable) event.preventDefault();
      fingersDown = event.touches.length;
      if (fingersDown === 0) gestureHeld = false;
    },
  };
}
export type TouchGuard = ReturnType<typeof createTouchGuard>;

/** Listens for every touch on the window, before any screen sees it; returns the way to stop. */
export function listenForTouches(guard: TouchGuard): () => void {
  const { onPointerDown, onTouchStart, onTouchEnd } = guard;
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  window.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
  window.addEventListener('touchcancel', onTouchEnd, { capture: true, passive: false });
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    window.removeEventListener('touchstart', onTouchStart, { capture: true });
    window.removeEventListener('touchend', onTouchEnd, { capture: true });
    window.removeEventListener('touchcancel', onTouchEnd, { capture: true });
  };
}

export const TouchGuardContext = createContext<TouchGuard | null>(null);

/** The guarded circle: a touch that starts inside it lands here, on nothing. */
export function TouchShield({ guard }: { guard: TouchGuard }) {
  const spot = useSyncExternalStore(guard.subscribe, guard.shieldSpot, () => null);
  if (!spot) return null;
  return (
    <div
      data-touch-guard
      aria-hidden="true"
      // Above the pages and the drawer; it takes the touch, so the browser starts no scroll either.
      style={{
        position: 'fixed',
        left: spot.x - GUARD_RADIUS_PX,
        top: spot.y - GUARD_RADIUS_PX,
        width: 2 * GUARD_RADIUS_PX,
        height: 2 * GUARD_RADIUS_PX,
        borderRadius: '50%',
        zIndex: 1600,
        touchAction: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    />
  );
}

/**
 * Placed beside a screen's content inside its Suspense boundary: the content is on screen when
 * this mounts, which may be well after the screen was opened when its code had to be fetched.
 */
export function ScreenShown() {
  const guard = useContext(TouchGuardContext);
  useLayoutEffect(() => guard?.raise(), [guard]);
  return null;
}
