import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from './console';
import { requestOrientations, setOrientationControl } from './orientation';

describe('requestOrientations', () => {
  it('asks for the orientations without waiting', () => {
    const setPreferredOrientations = vi.fn(() => new Promise<void>(() => {}));
    setOrientationControl({ setPreferredOrientations });
    expect(requestOrientations(['portraitUp', 'portraitDown'])).toBeUndefined();
    expect(setPreferredOrientations).toHaveBeenCalledWith(['portraitUp', 'portraitDown']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not supported'))],
    [
      'throws',
      () => {
        throw new Error('not supported');
      },
    ],
  ])('swallows a platform that %s, with one console line and no unhandled rejection', async (_, refuse) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const console = captureConsole();
    setOrientationControl({ setPreferredOrientations: refuse });
    requestOrientations(['portraitUp', 'portraitDown']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(console).toEqual(['Ekran yönü ayarlanamadı: Error: not supported']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
