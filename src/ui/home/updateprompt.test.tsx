import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render';
import { appUpdate } from '../../platform/appupdate';
import { useNavigator, usePage } from '../../screenkit/navigator';
import { UpdatePrompt } from './updateprompt';

describe('UpdatePrompt', () => {
  it('shows nothing until a new version waits; then "Yeni sürüm hazır", whose "YENİLE" takes it once', async () => {
    render(<UpdatePrompt />);
    expect(screen.queryByRole('alert')).toBeNull();

    const takeIt = vi.fn();
    act(() => appUpdate.offer(takeIt));
    const prompt = screen.getByRole('alert');
    expect(prompt).toHaveTextContent('Yeni sürüm hazır');
    await userEvent.click(screen.getByRole('button', { name: 'YENİLE' }));
    expect(takeIt).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
    appUpdate.apply();
    expect(takeIt).toHaveBeenCalledOnce();
  });

  it('steps aside while a page covers the home screen, and comes back with it', async () => {
    function Page() {
      const page = usePage();
      return (
        <button type="button" onClick={() => page.close()}>
          Vazgeç
        </button>
      );
    }
    function Home() {
      const navigator = useNavigator();
      return (
        <>
          <button type="button" onClick={() => void navigator.push(<Page />)}>
            İl seç
          </button>
          <UpdatePrompt />
        </>
      );
    }
    renderInApp(<Home />);
    act(() => appUpdate.offer(() => {}));
    expect(screen.getByText('Yeni sürüm hazır')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'İl seç' }));
    expect(screen.queryByText('Yeni sürüm hazır')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Yeni sürüm hazır');
    act(() => appUpdate.apply());
  });
});
