/** The listener base of observable values; free of React, so models may build on it. */
export type Listener = () => void;

/** A value that others can watch: a list of listeners, called in order on every notify. */
export class ChangeNotifier {
  readonly #listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.#listeners.push(listener);
  }

  /** Removes one registration of the listener; a listener that was never added is ignored. */
  removeListener(listener: Listener): void {
    const at = this.#listeners.indexOf(listener);
    if (at >= 0) this.#listeners.splice(at, 1);
  }

  notifyListeners(): void {
    // A listener may remove itself while we walk the list.
    for (const listener of [...this.#listeners]) listener();
  }
}
