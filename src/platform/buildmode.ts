/**
 * Whether this is a debug build: `vite build --mode debug` (`npm run cap:sync:debug`), the dev
 * server and the tests. A release build is the production mode, and only that one, so a store
 * build can never carry what is meant for a developer's device.
 */
export function isDebugBuild(): boolean {
  return import.meta.env.MODE !== 'production';
}
