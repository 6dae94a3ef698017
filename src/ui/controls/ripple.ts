import styles from './controls.module.css';

// As the toolkit's ripple: a touch waits this long before it shows, so a scroll does not flash every
// button it starts on, and a ripple takes this long to fade.
const TOUCH_DELAY_MS = 80;
const FADE_MS = 550;

interface Start {
  x: number;
  y: number;
}

/**
 * Draws the touch ripple inside `root` (an empty span covering its button) for presses on the
 * button: it grows from the finger (or from the centre) while the press lasts and fades when it
 * ends. Plain DOM, no rebuilds. Returns the way to stop listening.
 */
export function attachRipple(root: HTMLElement, center: boolean): () => void {
  const button = root.parentElement;
  if (!button) return () => {};
  let pending: ReturnType<typeof setTimeout> | undefined;
  let pendingStart: Start | undefined;
  let ignoreMouseDown = false;
  const shown: HTMLElement[] = [];

  const show = ({ x, y }: Start) => {
    const rect = root.getBoundingClientRect();
    let size: number;
    if (center) {
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
    const ripple = document.createElement('span');
    ripple.className = styles.ripple;
    Object.assign(ripple.style, { width: `${size}px`, height: `${size}px`, top: `${y - size / 2}px`, left: `${x - size / 2}px` });
    const child = document.createElement('span');
    child.className = styles.rippleChild;
    ripple.append(child);
    root.append(ripple);
    shown.push(ripple);
  };

  const positionOf = (event: MouseEvent | TouchEvent): Start => {
    const rect = root.getBoundingClientRect();
    const point = 'touches' in event ? event.touches[0] : event;
    if (center || !point || (point.clientX === 0 && point.clientY === 0)) return { x: Math.round(rect.width / 2), y: Math.round(rect.height / 2) };
    return { x: Math.round(point.clientX - rect.left), y: Math.round(point.clientY - rect.top) };
  };

  const start = (event: MouseEvent | TouchEvent) => {
    if (event.type === 'mousedown' && ignoreMouseDown) {
      ignoreMouseDown = false;
      return;
    }
    if (event.type === 'touchstart') {
      ignoreMouseDown = true;
      if (pendingStart) return;
      pendingStart = positionOf(event);
      pending = setTimeout(() => {
        if (pendingStart) show(pendingStart);
        pendingStart = undefined;
      }, TOUCH_DELAY_MS);
      return;
    }
    show(positionOf(event));
  };

  const stop = (event: Event) => {
    clearTimeout(pending);
    // A tap shorter than the delay still shows its ripple, which then fades at once.
    if (event.type === 'touchend' && pendingStart) {
      show(pendingStart);
      pendingStart = undefined;
      pending = setTimeout(() => stop(event), 0);
      return;
    }
    pendingStart = undefined;
    const ripple = shown.shift();
    if (!ripple) return;
    ripple.firstElementChild?.classList.add(styles.rippleChildLeaving);
    setTimeout(() => ripple.remove(), FADE_MS);
  };

  const listeners: [string, (event: never) => void][] = [
    ['mousedown', start],
    ['touchstart', start],
    ['mouseup', stop],
    ['mouseleave', stop],
    ['touchend', stop],
    ['touchmove', stop],
    ['contextmenu', stop],
    ['dragleave', stop],
  ];
  for (const [type, listener] of listeners) button.addEventListener(type, listener as EventListener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) button.removeEventListener(type, listener as EventListener);
    clearTimeout(pending);
  };
}
