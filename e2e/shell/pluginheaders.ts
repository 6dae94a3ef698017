import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type ShellPlatform = 'android' | 'ios';

/** A plugin as a shell announces it to the page: its name and its methods with how they answer. */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: 'promise' | 'callback' }[];
}

const filesUnder = (dir: string, ending: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => join(dir, file));

/** The plugins the shells are built with beside their own: the dependencies that declare native code, as `cap sync` finds them. */
function shellPlugins(): string[] {
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as { capacitor?: object };
    return manifest.capacitor !== undefined;
  });
}

const ANDROID_METHOD = /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;

/** The @PluginMethod methods of a Java class, as Android's bridge lists them (a method returning nothing has no rtype). */
function androidMethods(source: string): PluginHeader['methods'] {
  return [...source.matchAll(ANDROID_METHOD)].map(([, options = '', name]) => {
    const kind = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(options)?.[1] ?? 'PROMISE';
    return kind === 'NONE' ? { name } : { name, rtype: kind === 'PROMISE' ? 'promise' : 'callback' };
  });
}

/** Where each shell keeps the plugins it registers by itself (SystemBars, WebView, ...). */
const CORE_PLUGINS: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins',
};

/** The headers Android's bridge builds from each plugin class and the methods every plugin inherits. */
function androidHeaders(): PluginHeader[] {
  const base = androidMethods(readFileSync('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java', 'utf8'));
  const sources = [CORE_PLUGINS.android, ...shellPlugins().map((pkg) => join('node_modules', pkg, 'android/src/main/java'))];
  return sources.flatMap((dir) =>
    filesUnder(dir, '.java')
      .map((file) => readFileSync(file, 'utf8'))
      .filter((source) => source.includes('@CapacitorPlugin'))
      .map((source) => {
        const name = /@CapacitorPlugin\s*\([^)]*\bname\s*=\s*"(\w+)"/.exec(source)?.[1] ?? /public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)![1];
        return { name, methods: [...base, ...androidMethods(source)] };
      }),
  );
}

/** What iOS's bridge adds to every plugin's own list. */
const IOS_BASE: PluginHeader['methods'] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** The headers iOS's bridge builds from each plugin's jsName and pluginMethods. */
function iosHeaders(): PluginHeader[] {
  const sources = [CORE_PLUGINS.ios, ...shellPlugins().map((pkg) => join('node_modules', pkg, 'ios/Sources'))];
  return sources.flatMap((dir) =>
    filesUnder(dir, '.swift')
      .map((file) => readFileSync(file, 'utf8'))
      .filter((source) => /\bjsName\s*=/.test(source))
      .map((source) => {
        const name = /\bjsName\s*=\s*"(\w+)"/.exec(source)![1];
        const own = [...source.matchAll(/CAPPluginMethod\(name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturn(\w+)\)/g)].map(([, method, kind]) =>
          kind === 'None' ? { name: method } : { name: method, rtype: kind === 'Promise' ? ('promise' as const) : ('callback' as const) },
        );
        return { name, methods: [...IOS_BASE, ...own] };
      }),
  );
}

/** The plugin headers a shell of this platform would hand the page, read from the plugins' native code. */
export function pluginHeaders(platform: ShellPlatform): PluginHeader[] {
  return platform === 'android' ? androidHeaders() : iosHeaders();
}
