import { describe, expect, it, vi } from 'vitest';
import { capacitorPluginProxy } from '../../test/fixtures/platform';
import { captureConsole } from './console';
import { lazyPlugin } from './lazyplugin';
import { createAndroidSystemBars, type SystemBarsPluginLike } from './systembars';

/** The system's colour scheme, which the test changes as the user would in the phone's settings. */
function scheme(dark: boolean) {
  const listeners: (() => void)[] = [];
  const query = { matches: dark, addEventListener: (_type: 'change', listener: () => void) => void listeners.push(listener) };
  return {
    query,
    change(toDark: boolean) {
      query.matches = toDark;
      for (const listener of listeners) listener();
    },
  };
}

const androidBars = (plugin: SystemBarsPluginLike, query: ReturnType<typeof scheme>['query']) =>
  createAndroidSystemBars(
    lazyPlugin(async () => ({ SystemBars: capacitorPluginProxy('SystemBars', plugin) }), 'SystemBars'),
    query,
  );

describe("the Android navigation bar's buttons", () => {
  it.each([
    ['light', false, 'LIGHT', 'DARK'],
    ['dark', true, 'DARK', 'LIGHT'],
  ])('in the %s scheme take its style, and the other one when the scheme changes', async (_, dark, first, then) => {
    const plugin = { setStyle: vi.fn(async () => {}) };
    const system = scheme(dark);
    androidBars(plugin, system.query).followColourScheme();
    await vi.waitFor(() => expect(plugin.setStyle).toHaveBeenCalledTimes(1));
    system.change(!dark);
    await vi.waitFor(() => expect(plugin.setStyle).toHaveBeenCalledTimes(2));
    expect(plugin.setStyle.mock.calls).toEqual([[{ bar: 'NavigationBar', style: first }], [{ bar: 'NavigationBar', style: then }]]);
  });

  it('a refusal of the plugin is one debug line, not an error', async () => {
    const lines = captureConsole();
    const plugin = { setStyle: vi.fn(async () => Promise.reject(new Error('not implemented'))) };
    androidBars(plugin, scheme(true).query).followColourScheme();
    await vi.waitFor(() => expect(lines).toEqual(['Sistem çubukları ayarlanamadı: Error: not implemented']));
  });
});
