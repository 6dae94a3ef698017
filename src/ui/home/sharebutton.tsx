import { useEffect, useRef, useState } from 'react';
import type { Route, RouteEnds } from '../../models/route';
import { routeToParams } from '../../models/routeaddress';
import { pageAddress } from '../../platform/address';
import { debugPrint } from '../../platform/console';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { ICONS, Icon, PlainButton } from '../controls/controls';
import { routeShareText } from './routeshare';
import controls from '../controls/controls.module.css';
import styles from './sharebutton.module.css';

/** What the message at the bottom says after a share; a share handed to a sheet or given up says nothing. */
const MESSAGE: Partial<Record<ShareOutcome, string>> = {
  copied: 'Mesafe panoya kopyalandı.',
  failed: 'Paylaşılamadı.',
};
const MESSAGE_MS = 4000;

/** Hands the route to the platform's share sheet: its text, and on the web its link. */
export function ShareButton({ ends, route }: { ends: RouteEnds; route: Route }) {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  // While a share sheet is open a second share is refused (a browser's Web Share rejects it, and
  // would send the route to the clipboard behind the sheet), so taps then do nothing.
  const sharing = useRef(false);
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const url = pageAddress().link(routeToParams(ends)) ?? undefined;
      const outcome = await shareSheet().share({ title: 'Ulvaro', text: routeShareText(ends, route), url });
      if (outcome === 'failed') debugPrint('Paylaşılamadı');
      setMessage(MESSAGE[outcome] ?? null);
    } finally {
      sharing.current = false;
    }
  };

  return (
    <>
      <PlainButton focusRipple className={styles.shareButton} onClick={() => void share()}>
        <Icon path={ICONS.share} className={styles.shareIcon} />
        Paylaş
      </PlainButton>
      <p className={`${controls.text} ${controls.snackbar}`} role="status" hidden={message === null}>
        {message}
      </p>
    </>
  );
}
