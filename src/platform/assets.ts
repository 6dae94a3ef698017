/** Reads the app's own text assets (files under public/), by path relative to the app's base. */
import { adapterSeam } from './adapterseam';

export class AssetError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AssetError';
  }
}

export interface AssetReader {
  /** The asset's text, decoded as UTF-8; later calls for the same path reuse the text. */
  loadString(path: string): Promise<string>;
}

export type FetchBytes = (path: string) => Promise<ArrayBuffer>;

/** The browser's way: the path resolves against the page, which sits at the app's base. */
export const fetchAssetBytes: FetchBytes = async (path) => {
  let response: Response;
  try {
    response = await fetch(new URL(path, document.baseURI));
  } catch (error) {
    throw new AssetError(`Unable to load asset: "${path}"`, { cause: error });
  }
  if (!response.ok) throw new AssetError(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.arrayBuffer();
};

/** A reader that decodes strictly and keeps each text once it has arrived; a failed read is not kept. */
export function createAssetReader(fetchBytes: FetchBytes): AssetReader {
  const texts = new Map<string, Promise<string>>();
  const read = async (path: string) => {
    const bytes = await fetchBytes(path);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (error) {
      throw new AssetError(`Asset "${path}" is not valid UTF-8`, { cause: error });
    }
  };
  return {
    loadString(path) {
      let text = texts.get(path);
      if (!text) {
        text = read(path);
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  };
}

// The same reader on every platform: the shells serve the app's files to the web view as a server would.
const seam = adapterSeam<AssetReader>(() => createAssetReader(fetchAssetBytes));

export function loadString(path: string): Promise<string> {
  return seam.current().loadString(path);
}

/** Tests put a fake reader in place here; undefined restores a fresh real one. */
export function setAssetReader(fake: AssetReader | undefined): void {
  seam.replace(fake);
}
