import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The row both pickers share: a tap area with a title and a detail line, then the controls. */
export function PickerRow({ children, controls }: { children: ReactNode; controls: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: 'max(8px, env(safe-area-inset-left))', pr: 'env(safe-area-inset-right)' }}>
      {children}
      {controls}
    </Box>
  );
}

export function PickerTapArea({ title, detail, onTap }: { title: string; detail: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, height: 60, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
        <Typography noWrap {...{ elementtiming: 'home-cards' }} sx={{ color: '#000', fontWeight: 700, fontSize: 18, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ color: '#757575', fontWeight: 400, fontSize: 12, lineHeight: 1.2, whiteSpace: 'pre' }}>
          {detail}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
