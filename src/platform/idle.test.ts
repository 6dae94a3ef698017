import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameAtIdle, QUIET_AFTER_INPUT_MS, whenQuiet } from './idle';

/** The browser's frame and idle callbacks, run when the test says. */
function fakeFrames() {
  const frames: (() => void)[] = [];
  const idles = new Map<number, () => void>();
  let nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idles.set(nextId, callback), nextId++));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
  return {
    drawFrame: () => frames.splice(0).forEach((run) => run()),
    goIdle: () => {
      const due = [...idles.values()];
      idles.clear();
      due.forEach((run) => run());
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const settledNow = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('afterFrameAtIdle', () => {
  it('settles at the idle time after the frame, not at an idle time before it', async () => {
    const page = fakeFrames();
    const wait = afterFrameAtIdle(500);
    page.goIdle();
    expect(await settledNow(wait)).toBe(false);
    page.drawFrame();
    expect(await settledNow(wait)).toBe(false);
    page.goIdle();
    expect(await settledNow(wait)).toBe(true);
  });

  it('settles by its latest time where no frame comes', async () => {
    fakeFrames();
    const wait = afterFrameAtIdle(500);
    await vi.advanceTimersByTimeAsync(499);
    expect(await settledNow(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledNow(wait)).toBe(true);
  });
});

describe('whenQuiet', () => {
  it('runs at idle once no touch or key has come for a while, each one putting it off again', async () => {
    const page = fakeFrames();
    const work = vi.fn();
    whenQuiet(work);
    window.dispatchEvent(new Event('pointerdown'));
    page.goIdle();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS / 2);
    window.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS / 2);
    page.goIdle();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS / 2);
    page.goIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs at the first idle time when nobody has touched the page for a while, and not once cancelled', async () => {
    const page = fakeFrames();
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
    const work = vi.fn();
    const cancelled = vi.fn();
    whenQuiet(work);
    whenQuiet(cancelled)();
    page.goIdle();
    expect(work).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
