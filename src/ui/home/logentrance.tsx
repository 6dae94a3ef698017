import { memo, useRef, type MouseEvent } from 'react';
import { debugPrint } from '../../platform/console';
import { useNavigator } from '../../screenkit/navigator';
import { LogView } from '../shell/lazypages';
import styles from './logentrance.module.css';

// Two taps count as a double tap when the second comes this soon and this near after the first.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 100;

/**
 * The hidden door to the log screen: an empty 48×32 area that reacts to a double tap only.
 * Taps arrive as clicks with touch and with a mouse alike; a single one does nothing.
 * It is a diagnostic door, not a feature, so assistive technology does not see it. It has no
 * inputs, so a build of the home screen leaves it as it is.
 */
export const LogEntrance = memo(function LogEntrance() {
  const navigator = useNavigator();
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  const onTap = (event: MouseEvent) => {
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    const previous = lastTap.current;
    const isDouble = previous !== null && tap.at - previous.at <= DOUBLE_TAP_MS && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP_PX;
    lastTap.current = isDouble ? null : tap;
    if (!isDouble) return;
    debugPrint('onDoubleTap');
    void navigator.push(<LogView />);
  };

  return <div aria-hidden="true" data-log-entrance className={styles.logEntrance} onClick={onTap} />;
});
