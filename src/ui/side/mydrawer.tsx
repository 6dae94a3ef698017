import AppsIcon from '@mui/icons-material/Apps';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { adConsent } from '../../helpers/adconsent';
import { AdmobOperatitons } from '../../helpers/admob_islemleri';
import { ExternalTools } from '../../helpers/externaltools';
import { platformName } from '../../platform/native';
import { useNavigator } from '../../screenkit/navigator';
import { useListenable } from '../../screenkit/notifierholder';
import { storePageUrl } from '../../settings';
import { token } from '../shell/colours';
import { About } from '../shell/lazypages';

const SIGN = 'assets/images/yoltabelasi2.png';

/**
 * The side drawer's content: an account-style header and the two entries, and a third, the ad
 * service's privacy options, when the user's consent answer says they must be offered.
 */
export function MyDrawer() {
  const navigator = useNavigator();
  useListenable(adConsent);
  const storePage = storePageUrl(platformName());
  return (
    <Box component="nav" aria-label="Menü" sx={{ width: 304, maxWidth: '85vw', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        sx={{
          bgcolor: token('--accent-strong'),
          color: token('--on-accent-strong'),
          p: 2,
          pt: 'calc(16px + env(safe-area-inset-top))',
          pl: 'max(16px, env(safe-area-inset-left))',
        }}
      >
        <Avatar src={SIGN} alt="" sx={{ width: 72, height: 72, bgcolor: token('--sign-backdrop'), '& img': { objectFit: 'contain', p: 0.5 } }} />
        <Typography sx={{ fontSize: '1rem', fontWeight: 500, mt: 1.5 }}>Ulvaro</Typography>
        <Typography sx={{ fontSize: '0.875rem' }}>{`Version ${__APP_VERSION__}`}</Typography>
      </Box>
      <List component="div" sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
        <ListItemButton
          onClick={() => {
            navigator.pop();
            void navigator.push(<About />);
          }}
        >
          <ListItemIcon>
            <InfoOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="Hakkında" />
          <ChevronRightIcon />
        </ListItemButton>
        <Divider />
        {storePage !== null && (
          <ListItemButton
            onClick={() => {
              navigator.pop();
              // The drawer does not wait: whatever the launcher answers, it is already closed.
              void ExternalTools.linkeGit(storePage);
            }}
          >
            <ListItemIcon>
              <AppsIcon />
            </ListItemIcon>
            <ListItemText primary="Diğer Uygulamalar" />
            <ChevronRightIcon />
          </ListItemButton>
        )}
        {adConsent.privacyOptionsRequired && (
          <ListItemButton
            onClick={() => {
              navigator.pop();
              AdmobOperatitons.showPrivacyOptionsForm();
            }}
          >
            <ListItemIcon>
              <PrivacyTipOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary="Gizlilik seçenekleri" />
            <ChevronRightIcon />
          </ListItemButton>
        )}
      </List>
    </Box>
  );
}

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Called instead, when the drawer's code cannot be fetched. */
  onUnavailable: () => void;
}

/** The home screen's side drawer: opened by the menu button or a swipe from the start edge. */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Narrow enough to leave the cards' tap areas free; the swipe still starts at the very edge.
      swipeAreaWidth={16}
      disableBackdropTransition
      slotProps={{ paper: { 'aria-label': 'Menü' } }}
    >
      <MyDrawer />
    </SwipeableDrawer>
  );
}
