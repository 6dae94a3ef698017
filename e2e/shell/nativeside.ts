import { readFileSync } from 'node:fs';
import capacitorConfig from '../../capacitor.config';
import { pluginHeaders, type PluginHeader, type ShellPlatform } from './pluginheaders';

/** How the fake native side answers one plugin method: with data, with an error, or never. */
export type NativeAnswer = { readonly data: Record<string, unknown> } | { readonly error: { readonly message: string; readonly code?: string } } | 'never';

/** iOS's answer to the App Tracking Transparency prompt. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** What the test chooses of the phone: how some methods answer, and whether the ad service has an ad. */
export interface PhoneBehaviour {
  /**
   * By "Plugin.method", over the usual answers; a method that has none answers with no data. A
   * list answers successive calls in turn, its last entry every call after.
   */
  readonly answers?: Readonly<Record<string, NativeAnswer | readonly NativeAnswer[]>>;
  /** What each banner load ends in. */
  readonly bannerLoads?: 'loaded' | 'failed';
  /**
   * iOS's tracking permission: its status when the app starts ('denied' unless chosen), and what
   * the system's prompt leaves when the app asks while the status is notDetermined.
   */
  readonly tracking?: { readonly status: TrackingStatus; readonly prompt?: TrackingStatus };
  /** The bottom safe-area inset the page sees, in CSS pixels: the navigation bar it is drawn under. */
  readonly safeAreaBottom?: number;
}

/** One call that reached the native side. */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

interface NativeSideConfig extends Required<Omit<PhoneBehaviour, 'safeAreaBottom'>> {
  readonly platform: ShellPlatform;
  readonly headers: readonly PluginHeader[];
  /** The App plugin's disableBackButtonHandler, from capacitor.config.ts. */
  readonly backHandlerDisabled: boolean;
}

/** What the page holds of the fake native side, for the test to read and drive. */
export interface FakeNativeSide {
  readonly calls: NativeCall[];
  /** Sends a plugin event to its listeners, as a plugin's notifyListeners does. */
  notify(pluginId: string, eventName: string, data?: Record<string, unknown>): void;
  /** The Android back button, as the App plugin handles it. */
  pressBack(): void;
  /** The presses the system took, with the App plugin's back callback disabled: each sent the app home. */
  systemBacks: number;
}

declare global {
  interface Window {
    fakeNativeSide: FakeNativeSide;
  }
}

/**
 * The native half of Capacitor's bridge, run in the page before the bridge script. It takes the
 * calls that native-bridge.js posts (androidBridge.postMessage with JSON on Android, the webkit
 * message handler "bridge" on iOS), records them, and answers a tick later the way the shells do:
 * through androidBridge.onmessage on Android and Capacitor.fromNative on iOS, a listener's events
 * as kept-alive answers to its addListener call. The AdMob plugin and the back button follow their
 * native code. Runs in the page: it may use nothing from outside this function.
 */
function installFakeNativeSide(config: NativeSideConfig): void {
  type Result = {
    callbackId: string;
    pluginId: string;
    methodName: string;
    save?: boolean;
    success: boolean;
    data?: Record<string, unknown>;
    error?: { message: string; code?: string };
  };
  type Call = NativeCall & { callbackId: string };

  const calls: NativeCall[] = [];
  const answeredCalls: Record<string, number> = {};
  const listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  const capacitor = () =>
    (window as unknown as { Capacitor: { fromNative(result: Result): void; triggerEvent(name: string, target: string): void } }).Capacitor;

  const deliver = (result: Result) =>
    setTimeout(() => {
      if (config.platform === 'android') {
        const bridge = (window as unknown as { androidBridge: { onmessage?: (event: { data: string }) => void } }).androidBridge;
        bridge.onmessage?.({ data: JSON.stringify(result) });
      } else {
        capacitor().fromNative(JSON.parse(JSON.stringify(result)));
      }
    }, 0);

  const resolve = (call: Call, data: Record<string, unknown> = {}) =>
    deliver({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, save: false, success: true, data });
  const reject = (call: Call, error: { message: string; code?: string }) =>
    deliver({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: false, error });

  const notify = (pluginId: string, eventName: string, data: Record<string, unknown> = {}) => {
    for (const listener of listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName)) {
      deliver({ callbackId: listener.callbackId, pluginId, methodName: 'addListener', save: true, success: true, data });
    }
  };
  const hasListeners = (pluginId: string, eventName: string) => listeners.some((l) => l.pluginId === pluginId && l.eventName === eventName);

  // The App plugin's back callback, enabled unless the configuration disables it; on iOS its
  // toggle, like minimizeApp, answers unimplemented.
  let backCallbackEnabled = !config.backHandlerDisabled;
  const app: Record<string, (call: Call) => void> = {
    toggleBackButtonHandler(call) {
      if (config.platform === 'ios') return reject(call, { message: 'not implemented', code: 'UNIMPLEMENTED' });
      backCallbackEnabled = call.options.enabled === true;
      resolve(call);
    },
    minimizeApp(call) {
      if (config.platform === 'ios') return reject(call, { message: 'not implemented', code: 'UNIMPLEMENTED' });
      resolve(call);
    },
  };

  // The AdMob plugin's banner view: Android keeps one view, and showBanner on a view that stands
  // loads it anew without answering; a failed load takes the view down. iOS makes a new view at
  // every showBanner and answers; resumeBanner finds a view only once an ad has arrived.
  let bannerView: 'none' | 'loading' | 'shown' = 'none';
  const loadBanner = () =>
    setTimeout(() => {
      if (config.bannerLoads === 'loaded') {
        bannerView = 'shown';
        notify('AdMob', 'bannerAdSizeChanged', { width: 390, height: 60 });
        notify('AdMob', 'bannerAdLoaded');
      } else {
        if (config.platform === 'android') bannerView = 'none';
        notify('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
        notify('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      }
    }, 10);
  // App Tracking Transparency as the plugin reports it: iOS asks once, while nobody has answered;
  // Android has no such permission, and the plugin answers authorized.
  let tracking = config.tracking.status;
  const admob: Record<string, (call: Call) => void> = {
    trackingAuthorizationStatus(call) {
      resolve(call, { status: config.platform === 'ios' ? tracking : 'authorized' });
    },
    requestTrackingAuthorization(call) {
      if (config.platform === 'ios' && tracking === 'notDetermined') tracking = config.tracking.prompt ?? 'notDetermined';
      resolve(call);
    },
    showBanner(call) {
      if (config.platform === 'android' && bannerView !== 'none') return loadBanner();
      bannerView = 'loading';
      resolve(call);
      loadBanner();
    },
    resumeBanner(call) {
      if (bannerView === 'shown') notify('AdMob', 'bannerAdSizeChanged', { width: 390, height: 60 });
      if (config.platform === 'ios') {
        if (bannerView === 'shown') resolve(call);
        else reject(call, { message: 'AdMob: not find subView for resumeBanner' });
      }
      // Android's resumeBanner never answers.
    },
    removeBanner(call) {
      // Android says the banner's size is now none; iOS says nothing.
      if (config.platform === 'android' && bannerView !== 'none') notify('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
      bannerView = 'none';
      resolve(call);
    },
  };

  const receive = (call: Call) => {
    if (call.pluginId === 'Console') return;
    calls.push({ pluginId: call.pluginId, methodName: call.methodName, options: call.options });
    const key = `${call.pluginId}.${call.methodName}`;
    if (call.methodName === 'addListener') {
      listeners.push({ pluginId: call.pluginId, eventName: String(call.options.eventName), callbackId: call.callbackId });
      return;
    }
    if (call.methodName === 'removeListener') {
      const at = listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (at >= 0) listeners.splice(at, 1);
      return;
    }
    if (call.methodName === 'removeAllListeners') {
      for (let at = listeners.length - 1; at >= 0; at--) if (listeners[at].pluginId === call.pluginId) listeners.splice(at, 1);
    }
    const answers = config.answers[key];
    const answered = (answeredCalls[key] = (answeredCalls[key] ?? 0) + 1);
    const answer = Array.isArray(answers) ? answers[Math.min(answered, answers.length) - 1] : (answers as NativeAnswer | undefined);
    if (answer === 'never') return;
    if (answer && 'error' in answer) return reject(call, answer.error);
    if (answer) return resolve(call, answer.data);
    if (call.pluginId === 'AdMob' && admob[call.methodName]) return admob[call.methodName](call);
    if (call.pluginId === 'App' && app[call.methodName]) return app[call.methodName](call);
    resolve(call);
  };

  if (config.platform === 'android') {
    (window as unknown as { androidBridge: object }).androidBridge = { postMessage: (json: string) => receive(JSON.parse(json)) };
  } else {
    (window as unknown as { webkit: object }).webkit = {
      messageHandlers: { bridge: { postMessage: (data: Call & { type: string }) => data.type === 'message' && receive(JSON.parse(JSON.stringify(data))) } },
    };
  }

  window.fakeNativeSide = {
    calls,
    notify,
    systemBacks: 0,
    pressBack() {
      // A disabled back callback leaves the press to the system, which sends the app home.
      if (!backCallbackEnabled) {
        window.fakeNativeSide.systemBacks += 1;
        return;
      }
      // The App plugin's back callback: with a listener it tells the page; without one the web
      // view goes back if it can, and at its first page nothing happens.
      if (hasListeners('App', 'backButton')) {
        notify('App', 'backButton', { canGoBack: navigation.canGoBack });
        capacitor().triggerEvent('backbutton', 'document');
      } else if (navigation.canGoBack) {
        history.back();
      }
    },
  };
}

/** What the plugins answer when the test chooses nothing else: a phone that can open web pages and share. */
/** The consent answer of a user outside the regions that ask: ads may be requested, no options to offer. */
export const CONSENT_NOT_REQUIRED = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

const USUAL_ANSWERS: Readonly<Record<string, NativeAnswer | readonly NativeAnswer[]>> = {
  'AdMob.requestConsentInfo': { data: CONSENT_NOT_REQUIRED },
  'AppLauncher.canOpenUrl': { data: { value: true } },
  'AppLauncher.openUrl': { data: { completed: true } },
  'Share.share': { data: { activityType: 'com.example.messages' } },
};

/** What the shells run first: the global object, the server address (Android) or native settings (iOS). */
const globalScript = (platform: ShellPlatform) =>
  platform === 'android'
    ? 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };\nwindow.WEBVIEW_SERVER_URL = location.origin;'
    : 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} }; window.WEBVIEW_SERVER_URL = location.origin; window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };';

/** The plugin objects and headers that the shells write after the bridge. */
function pluginScript(headers: readonly PluginHeader[]): string {
  const plugins = headers.map(({ name, methods }) => {
    const own = methods
      .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
      .map((m) =>
        m.rtype === 'promise'
          ? `t[${JSON.stringify(m.name)}] = function (o) { return w.Capacitor.nativePromise(${JSON.stringify(name)}, ${JSON.stringify(m.name)}, o); };`
          : `t[${JSON.stringify(m.name)}] = function (o, c) { return w.Capacitor.nativeCallback(${JSON.stringify(name)}, ${JSON.stringify(m.name)}, o, c); };`,
      );
    return [
      '(function (w) {',
      'var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {});',
      `var t = (p[${JSON.stringify(name)}] = {});`,
      `t.addListener = function (e, c) { return w.Capacitor.addListener(${JSON.stringify(name)}, e, c); };`,
      ...own,
      '})(window);',
    ].join('\n');
  });
  return `${plugins.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

const BRIDGE: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/**
 * The script a shell puts before every page script, in its order: the fake native side in place
 * of the platform's message channel, the global object, Capacitor's own native-bridge.js, then the
 * plugins' objects and headers.
 */
export function shellScript(platform: ShellPlatform, behaviour: PhoneBehaviour = {}): string {
  const headers = pluginHeaders(platform);
  const config: NativeSideConfig = {
    platform,
    headers,
    answers: { ...USUAL_ANSWERS, ...behaviour.answers },
    bannerLoads: behaviour.bannerLoads ?? 'loaded',
    tracking: behaviour.tracking ?? { status: 'denied' },
    backHandlerDisabled: capacitorConfig.plugins?.App?.disableBackButtonHandler === true,
  };
  return [
    `(${installFakeNativeSide.toString()})(${JSON.stringify(config)});`,
    globalScript(platform),
    readFileSync(BRIDGE[platform], 'utf8'),
    pluginScript(headers),
  ].join('\n\n');
}
