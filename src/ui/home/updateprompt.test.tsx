import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appUpdate } from '../../platform/appupdate';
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
});
