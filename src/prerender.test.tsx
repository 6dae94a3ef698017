import { act, within } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { smallRecords } from '../test/fixtures/sehirler';
import { setAdService, webAdService } from './platform/ads';
import { setOrientationControl } from './platform/orientation';
import { prerenderHome } from './prerender';
import type { AsyncSnapshot } from './ui/asyncresultview';
import { appRoot } from './ui/approot';
import type { Sehir } from './models/sehir';

/** The prerendered home screen in a page, taken over by the app's first build; what React reported. */
async function hydrate(snapshot: AsyncSnapshot<Sehir[]> | undefined) {
  const container = document.createElement('div');
  container.innerHTML = prerenderHome();
  document.body.append(container);
  const before = container.innerHTML;
  setAdService(webAdService);
  setOrientationControl({ setPreferredOrientations: async () => {} });
  const mismatches: unknown[] = [];
  const list = smallRecords();
  await act(async () => {
    hydrateRoot(container, appRoot({ promise: Promise.resolve(list), snapshot }), { onRecoverableError: (error) => mismatches.push(error) });
  });
  return { container, before, mismatches };
}

describe('the home screen prerendered into index.html', () => {
  afterEach(() => document.body.replaceChildren());

  it('is what the first build shows with the list delivered: the app takes it over without a mismatch', async () => {
    const { container, before, mismatches } = await hydrate({ hasData: true, data: smallRecords(), error: undefined });
    expect(mismatches).toEqual([]);
    expect(before).toContain('İL HENÜZ SEÇİLMEMİŞ..');
    expect(
      within(container)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Birinci yer', 'İkinci yer']);
    expect(within(container).getByRole('status', { name: 'Mesafe: 0 KM' })).toHaveTextContent('0 KM');
  });

  it('differs from a first build without the list, which is why such a start builds anew instead', async () => {
    const { mismatches } = await hydrate(undefined);
    expect(mismatches).not.toEqual([]);
  });
});
