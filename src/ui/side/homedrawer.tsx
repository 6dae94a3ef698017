import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MyDrawer } from './mydrawer';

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
