import { afterEach, describe, expect, it, vi } from 'vitest';
import { adapterSeam, resetAdapterSeams } from './adapterseam';

const inShell = (native: boolean) => vi.stubGlobal('Capacitor', { isNativePlatform: () => native });

describe('adapterSeam', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['inside a phone shell', true, 'native'],
    ['in a browser', false, 'web'],
  ])('%s gives the %s implementation, made once on first use', (_, native, expected) => {
    const make = { native: vi.fn(() => ({ name: 'native' })), web: vi.fn(() => ({ name: 'web' })) };
    const seam = adapterSeam(make);
    expect(make.native).not.toHaveBeenCalled();
    inShell(native);
    expect(seam.current().name).toBe(expected);
    expect(seam.current()).toBe(seam.current());
    expect(make.native.mock.calls.length + make.web.mock.calls.length).toBe(1);
  });

  it('gives the fake while one is in place, then a fresh platform implementation', () => {
    let made = 0;
    const seam = adapterSeam(() => ({ made: ++made }));
    const first = seam.current();
    const fake = { made: -1 };
    seam.replace(fake);
    expect(seam.current()).toBe(fake);
    seam.replace(undefined);
    expect(seam.current()).not.toBe(first);
    expect(seam.current()).toEqual({ made: 2 });
  });

  it('puts every seam back at once, so no adapter can be left out of the reset', () => {
    const seams = [adapterSeam(() => 'a'), adapterSeam(() => 'b')];
    seams.forEach((seam) => seam.replace('fake'));
    resetAdapterSeams();
    expect(seams.map((seam) => seam.current())).toEqual(['a', 'b']);
  });
});
