import { debugPrint } from '../platform/console';
import { urlLauncher } from '../platform/urllauncher';

/** Opens web addresses outside the app. */
export class ExternalTools {
  private constructor() {}

  /**
   * Opens the address with the system's launcher, or writes "Linki Açamadık" when it cannot.
   * Only https and e-mail (mailto) addresses are handed on: nothing else is opened from inside
   * the app. Errors of the launcher end the returned promise.
   */
  static async linkeGit(url: string): Promise<void> {
    if (isOpenable(url) && (await urlLauncher().canOpen(url))) {
      await urlLauncher().open(url);
      return;
    }
    debugPrint('Linki Açamadık');
  }
}

function isOpenable(url: string): boolean {
  return URL.canParse(url) && ['https:', 'mailto:'].includes(new URL(url).protocol);
}
