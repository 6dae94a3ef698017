import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LogModel } from '../../models/logmodel';
import { COLUMN_INSET } from '../shell/pagebody';
import { PageTitleBar } from '../shell/pagetitlebar';

/** The in-memory log, oldest line first. The rows stop at the count taken when the screen was built. */
export function LogView() {
  const [count] = useState(() => LogModel.logList.length);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      {/* The title bar's green runs under the status bar, whose dark icons need it in both schemes. */}
      <PageTitleBar title="Logs" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Virtuoso
          style={{ flex: 1 }}
          totalCount={count}
          itemContent={(index) => (
            <Typography sx={{ px: COLUMN_INSET, py: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{LogModel.logList[index]}</Typography>
          )}
        />
      </Box>
    </Box>
  );
}
