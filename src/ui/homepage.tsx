import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TITLE_BAR_COLOR } from './theme';

export function HomePage() {
  return (
    <AppBar position="static" sx={{ backgroundColor: TITLE_BAR_COLOR }}>
      <Toolbar>
        <Typography variant="h6" component="h1">
          Ulvaro
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
