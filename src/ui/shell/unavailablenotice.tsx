import { useEffect, useState } from 'react';
import { debugPrint } from '../../platform/console';
import { usePage } from '../../screenkit/navigator';
import { useListenable } from '../../screenkit/notifierholder';
import { ChangeNotifier } from '../../screenkit/observable';
import controls from '../controls/controls.module.css';

/** Long enough to read, as the share button's message. */
const NOTICE_MS = 4000;

/**
 * The pages the user asked for whose code could not be fetched, counted, so that each such tap
 * shows the notice for its full time. The tap after it fetches the code anew.
 */
class UnavailablePages extends ChangeNotifier {
  count = 0;

  show(): void {
    this.count++;
    this.notifyListeners();
  }
}

export const unavailableNotice = new UnavailablePages();

/**
 * A short message at the bottom, above every page: the page that was asked for could not be
 * opened. It sits outside the page stack, so a covered screen's inertness does not hide it.
 */
export function UnavailableNotice() {
  useListenable(unavailableNotice);
  const { count } = unavailableNotice;
  const [read, setRead] = useState(count);
  useEffect(() => {
    if (count === read) return;
    const timer = setTimeout(() => setRead(count), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [count, read]);
  if (count === read) return null;
  return (
    <p className={`${controls.text} ${controls.snackbar}`} role="alert">
      Sayfa yüklenemedi. Bağlantınızı kontrol edin.
    </p>
  );
}

/** A page whose code could not be fetched closes with no result, leaving the screen beneath, and says so. */
export function PageUnavailable({ reason }: { reason: string }) {
  const page = usePage();
  useEffect(() => {
    debugPrint(`Sayfa yüklenemedi: ${reason}`);
    unavailableNotice.show();
    page.close();
  }, [page, reason]);
  return null;
}
