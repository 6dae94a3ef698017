import { memo, Suspense, useEffect } from 'react';
import { debugPrint } from '../../platform/console';
import { lazyScreen } from '../../screenkit/lazyscreen';
import { useDrawerEntry } from '../../screenkit/navigator';
import { useListenable } from '../../screenkit/notifierholder';
import { ChangeNotifier } from '../../screenkit/observable';
import { ScreenShown } from '../../screenkit/touchguard';
import { ICONS, IconButton } from '../controls/controls';
import { unavailableNotice } from '../shell/unavailablenotice';
import { withTheme } from '../shell/withtheme';
import type { HomeDrawerProps } from '../side/mydrawer';
import styles from './homedrawerhost.module.css';

/**
 * The drawer's code could not be fetched: it closes, and the next opening tries again. A tap on
 * the menu is told so; the drawer's quiet fetch at idle, which nobody asked for, is not.
 */
function DrawerUnavailable({ reason, open, onUnavailable }: HomeDrawerProps & { reason: string }) {
  useEffect(() => {
    debugPrint(`Sayfa yüklenemedi: ${reason}`);
    if (open) unavailableNotice.show();
    onUnavailable();
  }, [reason, open, onUnavailable]);
  return null;
}

/** The drawer's code loads when the drawer joins the page, with the MUI it needs. */
const HomeDrawer = lazyScreen<HomeDrawerProps>(
  'HomeDrawer',
  withTheme(() => import('../side/mydrawer').then((m) => m.HomeDrawer)),
  DrawerUnavailable,
).Screen;

/**
 * Whether the home screen's drawer is open, and whether it is in the page yet. Kept apart from
 * the home screen's state so that opening and closing the drawer builds only the drawer.
 */
export class DrawerControl extends ChangeNotifier {
  open = false;
  /** The drawer joins the page once the cards show, or at the first tap on the menu. */
  mounted = false;
  /** The control that opened the drawer last; focus may fall back to it when a page opened from the drawer closes. */
  opener: Element | null = null;

  /** Opens the drawer; `opener` is the control that did it, else whatever had focus. */
  show(opener: Element | null = document.activeElement): void {
    this.open = true;
    this.mounted = true;
    this.opener = opener;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
  }

  /** Bound once, so a build can hand it on without making a new callback each time. */
  readonly mount = (): void => {
    if (this.mounted) return;
    this.mounted = true;
    this.notifyListeners();
  };

  /** The drawer's code could not be fetched: it leaves the page, so the next opening fetches it anew. */
  readonly unmount = (): void => {
    this.open = false;
    this.mounted = false;
    this.notifyListeners();
  };
}

// Both are built again when the drawer changes, not with every build of the home screen, which
// would rebuild the drawer's whole MUI subtree.
export const MenuButton = memo(function MenuButton({ control }: { control: DrawerControl }) {
  useListenable(control);
  return (
    <IconButton
      className={styles.menuButton}
      path={ICONS.menu}
      aria-label="Menüyü aç"
      aria-expanded={control.open}
      onClick={(event) => control.show(event.currentTarget)}
    />
  );
});

export const DrawerHost = memo(function DrawerHost({ control }: { control: DrawerControl }) {
  useListenable(control);
  useDrawerEntry(control.open, () => control.hide(), control.opener);
  if (!control.mounted) return null;
  return (
    <Suspense fallback={null}>
      <HomeDrawer open={control.open} onOpen={() => control.show()} onClose={() => control.hide()} onUnavailable={control.unmount} />
      {/* The drawer may show well after it was opened, when its code had to be fetched first. */}
      {control.open && <ScreenShown />}
    </Suspense>
  );
});
