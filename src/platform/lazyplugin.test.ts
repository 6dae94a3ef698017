import { describe, expect, it, vi } from 'vitest';
import { capacitorPluginProxy } from '../../test/fixtures/platform';
import { lazyPlugin } from './lazyplugin';

/** Settles within a few ticks, or fails: a plugin taken for a thenable leaves its promise pending for ever. */
const settled = <T>(promise: Promise<T>) =>
  Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('never settled')), 100))]);

const appModule = () => {
  const exitApp = vi.fn(async () => {});
  return { exitApp, module: { App: capacitorPluginProxy('App', { exitApp }) } };
};

describe('lazyPlugin', () => {
  it("is needed because the plugin answers `then` as Capacitor's does: a promise would take it for a thenable", async () => {
    const { module } = appModule();
    const { then } = module.App as unknown as { then: (...args: unknown[]) => Promise<unknown> };
    expect(typeof then).toBe('function');
    await expect(
      then(
        () => {},
        () => {},
      ),
    ).rejects.toThrow('"App.then()" is not implemented on android');
  });

  it('hands the plugin to `use` and answers with what the plugin answers', async () => {
    const { exitApp, module } = appModule();
    const app = lazyPlugin(async () => module, 'App');
    expect(await settled(app((App) => App.exitApp().then(() => 'left')))).toBe('left');
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('loads the module once, on first use', async () => {
    const { module } = appModule();
    const load = vi.fn(async () => module);
    const app = lazyPlugin(load, 'App');
    expect(load).not.toHaveBeenCalled();
    await settled(Promise.all([app((App) => App.exitApp()), app((App) => App.exitApp())]));
    await settled(app((App) => App.exitApp()));
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps no failed load: the next use loads again', async () => {
    const { module } = appModule();
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(module);
    const app = lazyPlugin(load, 'App');
    await expect(settled(app((App) => App.exitApp()))).rejects.toThrow('chunk failed');
    await settled(app((App) => App.exitApp()));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses to hand the plugin out as its answer, with an error rather than a promise that never settles', async () => {
    const { module } = appModule();
    const app = lazyPlugin(async () => module, 'App');
    await expect(settled(app((App) => App))).rejects.toThrow("The App plugin must not be a promise's value");
  });
});
