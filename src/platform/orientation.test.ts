import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPluginProxy, fakeScreenOrientationPlugin } from '../../test/fixtures/platform';
import { captureConsole } from './console';
import { lazyPlugin } from './lazyplugin';
import { createCapacitorOrientation, requestOrientations, setOrientationControl, type PortraitOrientation } from './orientation';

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
    // Waiting polls on a timer, so a rejection left unhandled has been reported by then.
    await vi.waitFor(() => expect(console).toEqual(['Ekran yönü ayarlanamadı: Error: not supported']));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the orientations on a phone', () => {
  it.each<[readonly PortraitOrientation[], string[]]>([
    [
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
    ],
    [
      ['portraitDown', 'portraitUp'],
      ['portraitUp', 'portraitDown'],
    ],
    [['portraitUp'], ['portraitUp']],
    [['portraitDown'], ['portraitDown']],
  ])('asked for %j, the screen may take %j', async (asked, allowed) => {
    const fake = fakeScreenOrientationPlugin();
    const plugin = lazyPlugin(async () => ({ ScreenOrientation: capacitorPluginProxy('ScreenOrientation', fake.plugin) }), 'ScreenOrientation');
    await createCapacitorOrientation(plugin).setPreferredOrientations(asked);
    expect(fake.allowed()).toEqual(allowed);
  });
});

describe('the orientations in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[readonly PortraitOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
  ])('asked for %j, locks to %s', async (asked, type) => {
    const lock = vi.fn(async (_type: string) => {});
    vi.stubGlobal('screen', { orientation: { lock } });
    const console = captureConsole();
    requestOrientations(asked);
    await vi.waitFor(() => expect(lock).toHaveBeenCalledWith(type));
    expect(console).toEqual([]);
  });

  it('says so when the browser cannot lock', async () => {
    vi.stubGlobal('screen', { orientation: {} });
    const console = captureConsole();
    requestOrientations(['portraitUp', 'portraitDown']);
    await vi.waitFor(() => expect(console).toEqual(['Ekran yönü ayarlanamadı: Error: Screen orientation cannot be locked in this browser']));
  });
});
