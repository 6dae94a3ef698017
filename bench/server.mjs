// @ts-check
import { preview } from 'vite';

/** Serves a built folder on a free port of 127.0.0.1, as `vite preview` serves the app. @param {string} outDir */
export async function serve(outDir) {
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  return { server, address: server.resolvedUrls?.local[0] ?? '' };
}
