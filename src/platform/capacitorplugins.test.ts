import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from './backbutton';
import { captureConsole } from './console';
import { haptics } from './haptics';
import { requestOrientations } from './orientation';
import { shareSheet } from './share';
import { urlLauncher } from './urllauncher';

// What each plugin's native side answers, put in place before every test; the modules hand out
// the plugins as Capacitor's registerPlugin does, wrapped in a proxy that answers `then`.
const native = vi.hoisted(() => ({
  App: {} as Record<string, (...args: never[]) => unknown>,
  Share: {} as Record<string, (...args: never[]) => unknown>,
  AppLauncher: {} as Record<string, (...args: never[]) => unknown>,
  ScreenOrientation: {} as Record<string, (...args: never[]) => unknown>,
  Haptics: {} as Record<string, (...args: never[]) => unknown>,
}));
vi.mock('@capacitor/app', async () => ({ App: (await import('../../test/fixtures/platform')).capacitorPluginProxy('App', native.App) }));
vi.mock('@capacitor/share', async () => ({ Share: (await import('../../test/fixtures/platform')).capacitorPluginProxy('Share', native.Share) }));
vi.mock('@capacitor/app-launcher', async () => ({
  AppLauncher: (await import('../../test/fixtures/platform')).capacitorPluginProxy('AppLauncher', native.AppLauncher),
}));
vi.mock('@capacitor/haptics', async () => ({ Haptics: (await import('../../test/fixtures/platform')).capacitorPluginProxy('Haptics', native.Haptics) }));
vi.mock('@capacitor/screen-orientation', async () => ({
  ScreenOrientation: (await import('../../test/fixtures/platform')).capacitorPluginProxy('ScreenOrientation', native.ScreenOrientation),
}));

/** Settles within a few ticks, or fails: a plugin taken for a thenable leaves its promise pending for ever. */
const settled = <T>(promise: Promise<T>) =>
  Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('never settled')), 200))]);

describe('the phone adapters reach plugins that Capacitor hands out as proxies', () => {
  beforeEach(() => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
    const remove = vi.fn(async () => {});
    Object.assign(native.App, {
      addListener: vi.fn(async () => ({ remove })),
      exitApp: vi.fn(async () => {}),
      minimizeApp: vi.fn(async () => {}),
      toggleBackButtonHandler: vi.fn(async () => {}),
      remove,
    });
    Object.assign(native.Share, { share: vi.fn(async () => ({})) });
    Object.assign(native.AppLauncher, { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) });
    Object.assign(native.ScreenOrientation, { lock: vi.fn(async () => {}) });
    Object.assign(native.Haptics, { impact: vi.fn(async () => {}) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('the Android back button: listens to backButton, stops listening, takes and gives back the button, and goes to the background', async () => {
    const handler = () => {};
    const stop = backButton().listen(handler);
    await vi.waitFor(() => expect(native.App.addListener).toHaveBeenCalledWith('backButton', handler));
    stop();
    await vi.waitFor(() => expect(native.App.remove).toHaveBeenCalledOnce());
    backButton().take(true);
    backButton().take(false);
    await vi.waitFor(() => expect(vi.mocked(native.App.toggleBackButtonHandler).mock.calls).toEqual([[{ enabled: true }], [{ enabled: false }]]));
    backButton().minimize();
    await vi.waitFor(() => expect(native.App.minimizeApp).toHaveBeenCalledOnce());
    expect(native.App.exitApp).not.toHaveBeenCalled();
  });

  it('an iPhone has no back button: nothing reaches the App plugin, whose toggle iOS does not implement', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' });
    backButton().listen(() => {})();
    backButton().take(true);
    backButton().minimize();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([native.App.addListener, native.App.toggleBackButtonHandler, native.App.minimizeApp].map((method) => vi.mocked(method).mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('share: hands the route to the plugin once', async () => {
    expect(await settled(shareSheet().share({ title: 'Ulvaro', text: 'Aile ile Bağ arası: 100 km.' }))).toBe('shared');
    expect(native.Share.share).toHaveBeenCalledExactlyOnceWith({ title: 'Ulvaro', text: 'Aile ile Bağ arası: 100 km.', dialogTitle: 'Ulvaro' });
  });

  it('the link opener: asks whether the address opens, then opens it unchanged', async () => {
    const url = 'https://play.google.com/store/apps/developer?id=%C3%96rnek+Geli%C5%9Ftirici';
    expect(await settled(urlLauncher().canOpen(url))).toBe(true);
    await settled(urlLauncher().open(url));
    expect(native.AppLauncher.canOpenUrl).toHaveBeenCalledExactlyOnceWith({ url });
    expect(native.AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url });
  });

  it('orientation: one portrait is locked; both portraits lock nothing and say nothing', async () => {
    const console = captureConsole();
    requestOrientations(['portraitDown']);
    await vi.waitFor(() => expect(native.ScreenOrientation.lock).toHaveBeenCalledExactlyOnceWith({ orientation: 'portrait-secondary' }));
    requestOrientations(['portraitUp', 'portraitDown']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(native.ScreenOrientation.lock).toHaveBeenCalledOnce();
    expect(console).toEqual([]);
  });

  it('haptics: a selection is one light impact; a failed one is a console line, not an error', async () => {
    const console = captureConsole();
    haptics().selection();
    await vi.waitFor(() => expect(native.Haptics.impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' }));
    native.Haptics.impact = vi.fn(async () => Promise.reject(new Error('No vibrator')));
    haptics().selection();
    await vi.waitFor(() => expect(console).toEqual(['Titreşim verilemedi: Error: No vibrator']));
  });

  it('haptics: in a browser a selection reaches no plugin', async () => {
    vi.stubGlobal('Capacitor', undefined);
    haptics().selection();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(native.Haptics.impact).not.toHaveBeenCalled();
  });
});
