/** Reads the app's own text assets (files under public/), by path relative to the app's base. */
import { adapterSeam } from './adapterseam';
import { afterFrameAtIdle } from './idle';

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
   * The asset's text, decoded as UTF-8. A text is read once and kept: a later call gets the kept
   * text once the frame being prepared is drawn and the page is idle, so that the work the caller
   * does with it does not hold up that frame.
   */
  loadText(path: string): Promise<string>;
  /**
   * The caller found nothing usable in this text of the asset (a login page of a Wi-Fi network,
   * half a file): it is dropped, and the next call reads the file again, past the browser's copy.
   */
  refuseText(path: string, text: string): void;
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
  /** The text, once it has arrived. */
  arrived?: string;
  readonly decoded: Map<Decoder<unknown>, Promise<unknown>>;
}

/** How long a kept text may wait for the page to be idle after the frame. */
export const KEPT_TEXT_LATEST_MS = 500;

/**
 * A reader that decodes strictly and keeps each text, and what was decoded from it, once it has
 * arrived. A failed read is not kept; neither is a text that fails to decode or that its caller
 * refuses (a login page of a Wi-Fi network, half a file), which would fail the same way at every
 * later call. `whenKept` decides when a kept text is handed out.
 */
export function createAssetReader(fetchBytes: FetchBytes, whenKept: () => Promise<void> = () => afterFrameAtIdle(KEPT_TEXT_LATEST_MS)): AssetReader {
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
      made.text.then(
        (text) => (made.arrived = text),
        () => drop(path, made),
      );
      kept.set(path, (entry = made));
    }
    return entry;
  };
  return {
    async loadText(path) {
      const entry = textOf(path);
      if (entry.arrived === undefined) return entry.text;
      const text = entry.arrived;
      await whenKept();
      return text;
    },
    refuseText(path, text) {
      const entry = kept.get(path);
      refused.add(path);
      if (entry && entry.arrived === text) drop(path, entry);
    },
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

export function loadText(path: string): Promise<string> {
  return seam.current().loadText(path);
}

export function refuseText(path: string, text: string): void {
  seam.current().refuseText(path, text);
}

export function loadDecoded<T>(path: string, decode: Decoder<T>): Promise<T> {
  return seam.current().loadDecoded(path, decode);
}

/** Tests put a fake reader in place here; undefined restores a fresh real one. */
export function setAssetReader(fake: AssetReader | undefined): void {
  seam.replace(fake);
}
