import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render';
import { LogModel } from '../../models/logmodel';
import { useNavigator } from '../../screenkit/navigator';
import { LogView } from './logview';

function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(<LogView />)}>loglar</button>;
}

const open = () => userEvent.click(screen.getByRole('button', { name: 'loglar' }));
const rows = () => screen.getAllByText(/^satır /).map((row) => row.textContent);

describe('LogModel and LogView', () => {
  it('keeps every line, twice if written twice; the screen shows them oldest first up to its opening count', async () => {
    const before = LogModel.logList.length;
    renderInApp(<Opener />, { list: { viewportHeight: 100000, itemHeight: 20 } });
    LogModel.addLog('satır A');
    LogModel.addLog('satır A');
    expect(LogModel.logList.slice(before)).toEqual(['satır A', 'satır A']);

    await open();
    expect(screen.getByRole('heading', { name: 'Logs' })).toBeInTheDocument();
    expect(rows()).toEqual(['satır A', 'satır A']);

    LogModel.addLog('satır B\nikinci satırı');
    expect(rows()).toEqual(['satır A', 'satır A']);

    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await open();
    expect(rows()).toEqual(['satır A', 'satır A', 'satır B\nikinci satırı']);
  });
});
