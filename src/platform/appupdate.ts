import { ChangeNotifier } from '../screenkit/observable';

/**
 * Whether a new version of the web app is ready, waiting in the service worker, and how to
 * start using it. The worker's registration offers it; the home screen shows the offer.
 */
export class AppUpdate extends ChangeNotifier {
  #apply: (() => void) | undefined;

  get ready(): boolean {
    return this.#apply !== undefined;
  }

  /** A new version is waiting; `apply` makes it take over and reloads the page. */
  offer(apply: () => void): void {
    this.#apply = apply;
    this.notifyListeners();
  }

  /** Takes the new version now; the offer is gone, as the page reloads. */
  apply(): void {
    const apply = this.#apply;
    if (!apply) return;
    this.#apply = undefined;
    this.notifyListeners();
    apply();
  }
}

/** The one page's update: there is one service worker for it. */
export const appUpdate = new AppUpdate();
