import { describe, expect, it, vi } from 'vitest';
import { captureConsole, debugPrint, releaseConsole } from './console';

describe('the debug console', () => {
  it('stays quiet under test unless a test releases it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('kept');
    expect(log).not.toHaveBeenCalled();
    releaseConsole();
    debugPrint('printed');
    expect(log.mock.calls).toEqual([['printed']]);
  });

  it('gives a test the lines written after its capture, one per call', () => {
    debugPrint('before');
    const lines = captureConsole();
    debugPrint('Banner Yüklendi.');
    debugPrint('');
    expect(lines).toEqual(['Banner Yüklendi.', '']);
  });
});
