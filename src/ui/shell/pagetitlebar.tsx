import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { usePage } from '../../screenkit/navigator';
import { token } from './colours';

/**
 * The title bar of a pushed page: its back control closes the page with no result. It runs under
 * the status bar, whose icons are dark in both colour schemes.
 */
export function PageTitleBar({ title }: { title: string }) {
  const page = usePage();
  return (
    // The home screen's green bar in both schemes: the toolkit's dark scheme would give it a
    // surface's colour and tint it by its elevation.
    <AppBar
      position="static"
      elevation={4}
      enableColorOnDark
      sx={{ bgcolor: token('--bar'), color: token('--on-bar'), backgroundImage: 'none', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Geri" onClick={() => page.close()} sx={{ mr: 2 }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
