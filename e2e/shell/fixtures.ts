import type { Page } from '@playwright/test';
import { expect, test as browserTest } from '../fixtures';
import { shellScript, type NativeCall, type PhoneBehaviour } from './nativeside';
import type { ShellPlatform } from './pluginheaders';

export const PLATFORMS: readonly ShellPlatform[] = ['android', 'ios'];

/** The phone the page runs in: what reached its native side, and its back button. */
export interface Phone {
  /** The plugin calls so far, in order, optionally of one plugin (and method). */
  calls(pluginId?: string, methodName?: string): Promise<NativeCall[]>;
  /** Presses the Android back button. */
  pressBack(): Promise<void>;
  /** How many presses the system took (each sends the app home). */
  systemBacks(): Promise<number>;
}

const phoneOf = (page: Page): Phone => ({
  calls: (pluginId, methodName) =>
    page.evaluate(([plugin, method]) => window.fakeNativeSide.calls.filter((c) => (!plugin || c.pluginId === plugin) && (!method || c.methodName === method)), [
      pluginId,
      methodName,
    ] as const),
  pressBack: () => page.evaluate(() => window.fakeNativeSide.pressBack()),
  systemBacks: () => page.evaluate(() => window.fakeNativeSide.systemBacks),
});

/**
 * A browser test inside a phone shell: the production build with Capacitor's own bridge and a
 * fake native side put before any script of the page (an init script runs whatever the page's
 * Content-Security-Policy says), as the shells of `platform` do. `phoneBehaviour` chooses answers.
 */
export const test = browserTest.extend<{ platform: ShellPlatform; phoneBehaviour: PhoneBehaviour; phone: Phone }>({
  platform: ['android', { option: true }],
  phoneBehaviour: [{}, { option: true }],
  phone: [
    async ({ page, platform, phoneBehaviour }, use) => {
      await page.addInitScript({ content: shellScript(platform, phoneBehaviour) });
      if (phoneBehaviour.safeAreaBottom) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: phoneBehaviour.safeAreaBottom } });
      }
      await use(phoneOf(page));
    },
    { auto: true },
  ],
});

export { expect };
