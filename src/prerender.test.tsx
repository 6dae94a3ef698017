import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { smallRecords } from '../test/fixtures/sehirler';
import type { Sehir } from './models/sehir';
import { setAdService, webAdService } from './platform/ads';
import { setOrientationControl } from './platform/orientation';
import { prerenderHome } from './prerender';
import type { AsyncSnapshot } from './screenkit/asyncresultview';
import { appRoot } from './ui/shell/approot';

/** HTML as a page would hold it, written out again the same way, so both sides compare as trees. */
function asPageHolds(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  for (const element of holder.querySelectorAll<HTMLElement>('[style]')) element.setAttribute('style', element.style.cssText);
  return holder.innerHTML;
}

const roots: Root[] = [];

/** The app's first build in a page, as its first commit leaves it (before any effect has run). */
function firstBuild(snapshot: AsyncSnapshot<Sehir[]> | undefined): string {
  setAdService(webAdService);
  setOrientationControl({ setPreferredOrientations: async () => {} });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  roots.push(root);
  root.render(appRoot({ promise: Promise.resolve(smallRecords()), snapshot }));
  return container.innerHTML;
}

describe('the home screen prerendered into index.html', () => {
  // Unmounted, so that no effect of theirs runs once the test's page is gone.
  afterEach(() => {
    act(() => roots.splice(0).forEach((root) => root.unmount()));
    document.body.replaceChildren();
  });

  it('is element for element what the first build shows with the list delivered, so the app can take it over', () => {
    const prerendered = prerenderHome();
    expect(prerendered).toContain('İL HENÜZ SEÇİLMEMİŞ..');
    expect(asPageHolds(firstBuild({ hasData: true, data: smallRecords(), error: undefined }))).toBe(asPageHolds(prerendered));
  });

  it('differs from a first build without the list, which is why such a start builds anew instead', () => {
    expect(asPageHolds(firstBuild(undefined))).not.toBe(asPageHolds(prerenderHome()));
  });
});
