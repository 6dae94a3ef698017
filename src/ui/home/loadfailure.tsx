import { useLayoutEffect } from 'react';
import { PlainButton } from '../controls/controls';
import controls from '../controls/controls.module.css';
import styles from './loadfailure.module.css';

/**
 * In place of the cards when the city list could not be read: says so, and tries again at a tap
 * or by itself as soon as the browser is back online.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  // Listens from the moment the notice is shown: a passive effect may wait for the next frame.
  useLayoutEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div className={controls.centred}>
      <div className={styles.failure} role="alert">
        <p className={`${controls.text} ${styles.failureTitle}`}>Mesafe verileri yüklenemedi.</p>
        <p className={`${controls.text} ${styles.failureDetail}`}>İnternet bağlantınızı kontrol edip tekrar deneyin.</p>
        <PlainButton focusRipple className={styles.retryButton} onClick={onRetry}>
          TEKRAR DENE
        </PlainButton>
      </div>
    </div>
  );
}
