/** Reads the app's own text assets (files under public/), by path relative to the app's base. */
import { adapterSeam } from './adapterseam';

export class AssetError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AssetError';
  }
}

/** Turns an asset's text into the value the app works with; throws when the text is not what it should be. */
export type Decoder<T> = (text: string) => T;

export interface AssetReader {
  /**
   * The asset's text, decoded as UTF-8 and then by `decode`. A text is read once and decoded once
   * for each decoder: later calls get the same value. A text that fails to decode is dropped, so
   * the next call reads the file again.
   */
  loadDecoded<T>(path: string, decode: Decoder<T>): Promise<T>;
}

/** `fresh`: the copy the browser keeps was refused, so it asks the server again. */
export type FetchBytes = (path: string, options?: { fresh?: boolean }) => Promise<ArrayBuffer>;

/** The browser's way: the path resolves against the page, which sits at the app's base. */
export const fetchAssetBytes: FetchBytes = async (path, { fresh = false } = {}) => {
  let response: Response;
  try {
    response = await fetch(new URL(path, document.baseURI), fresh ? { cache: 'reload' } : undefined);
  } catch (error) {
    throw new AssetError(`Unable to load asset: "${path}"`, { cause: error });
  }
  if (!response.ok) throw new AssetError(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.arrayBuffer();
};

interface KeptText {
  readonly text: Promise<string>;
  readonly decoded: Map<Decoder<unknown>, Promise<unknown>>;
}

/**
 * A reader that decodes strictly and keeps each text, and what was decoded from it, once it has
 * arrived. A failed read is not kept; neither is a text that fails to decode (a login page of a
 * Wi-Fi network, half a file), which would fail the same way at every later call.
 */
export function createAssetReader(fetchBytes: FetchBytes): AssetReader {
  const kept = new Map<string, KeptText>();
  // Paths whose last text was refused: the browser's copy of it is no better.
  const refused = new Set<string>();
  const drop = (path: string, entry: KeptText) => {
    if (kept.get(path) === entry) kept.delete(path);
  };
  const read = async (path: string) => {
    const bytes = await fetchBytes(path, { fresh: refused.has(path) });
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (error) {
      refused.add(path);
      throw new AssetError(`Asset "${path}" is not valid UTF-8`, { cause: error });
    }
  };
  const textOf = (path: string): KeptText => {
    let entry = kept.get(path);
    if (!entry) {
      const made: KeptText = { text: read(path), decoded: new Map() };
      made.text.catch(() => drop(path, made));
      kept.set(path, (entry = made));
    }
    return entry;
  };
  return {
    loadDecoded<T>(path: string, decode: Decoder<T>) {
      const entry = textOf(path);
      let value = entry.decoded.get(decode) as Promise<T> | undefined;
      if (!value) {
        value = entry.text.then((text) => {
          try {
            const decoded = decode(text);
            refused.delete(path);
            return decoded;
          } catch (error) {
            refused.add(path);
            drop(path, entry);
            throw error;
          }
        });
        entry.decoded.set(decode, value);
      }
      return value;
    },
  };
}

// The same reader on every platform: the shells serve the app's files to the web view as a server would.
const seam = adapterSeam<AssetReader>(() => createAssetReader(fetchAssetBytes));

export function loadDecoded<T>(path: string, decode: Decoder<T>): Promise<T> {
  return seam.current().loadDecoded(path, decode);
}

/** Tests put a fake reader in place here; undefined restores a fresh real one. */
export function setAssetReader(fake: AssetReader | undefined): void {
  seam.replace(fake);
}
