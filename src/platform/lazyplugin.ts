/**
 * Reaching a Capacitor plugin that is loaded on first use. A plugin object is a Proxy that
 * answers every property, `then` too, so a promise must never resolve to it: the promise would
 * take it for a thenable, call its then(), and never settle (on a phone, then() rejects with
 * "App.then() is not implemented"). So the plugin stays inside its module namespace, which is no
 * thenable, and reaches the caller only as the argument of `use`.
 */
export type PluginAccess<P> = <R>(use: (plugin: P) => R) => Promise<Awaited<R>>;

/**
 * Access to the plugin exported as `name` by the module that `load` imports, loaded once when
 * first used: `lazyPlugin(() => import('@capacitor/app'), 'App')((App) => App.exitApp())`.
 * `use` may return what the plugin answers, never the plugin itself.
 */
export function lazyPlugin<M extends object, K extends keyof M>(load: () => Promise<M>, name: K): PluginAccess<M[K]> {
  let loaded: Promise<M> | undefined;
  // A module that failed to load is not kept, so the next use tries again.
  const module = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return (use) =>
    module().then((module) => {
      const plugin = module[name];
      const result = use(plugin);
      if ((result as unknown) === plugin) throw new TypeError(`The ${String(name)} plugin must not be a promise's value`);
      return result as Awaited<typeof result>;
    });
}
