import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { smallRecords } from '../../../test/fixtures/sehirler';
import { routeBetween } from '../../models/route';
import { createWebShareSheet, setShareSheet } from '../../platform/share';
import { ShareButton } from './sharebutton';

const [aile, bag] = smallRecords();
const ends = { firstCity: aile, firstTown: aile.ilcelerMesafe![1], secondCity: bag, secondTown: bag.ilcelerMesafe![1] };
const route = routeBetween(ends, () => {})!;

describe('ShareButton', () => {
  it('takes no second tap while the share sheet is open, so nothing goes to the clipboard behind it', async () => {
    // The browser's sheet: while it is open, a second share is refused, as Chromium does.
    let closeSheet: (() => void) | null = null;
    const share = vi.fn((_data: ShareData) => {
      if (closeSheet) return Promise.reject(new DOMException('An earlier share has not yet completed.', 'InvalidStateError'));
      return new Promise<void>((resolve) => (closeSheet = () => ((closeSheet = null), resolve())));
    });
    const clipboard = { writeText: vi.fn(async (_text: string) => {}) };
    setShareSheet(createWebShareSheet(() => ({ share, clipboard })));
    const user = userEvent.setup();
    render(<ShareButton ends={ends} route={route} />);

    const button = screen.getByRole('button', { name: 'Paylaş' });
    await user.click(button);
    await user.click(button);
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(screen.queryByText('Mesafe panoya kopyalandı.')).toBeNull();
    expect(share).toHaveBeenCalledOnce();
    expect(share.mock.calls[0][0].text).toBe(`Aile / Kıyı ile Bağ / Dere arası karayolu mesafesi: ${route.total} km (yaklaşık).`);

    // Once the sheet has closed, the next tap shares again.
    await act(async () => closeSheet?.());
    await user.click(button);
    expect(share).toHaveBeenCalledTimes(2);
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });
});
