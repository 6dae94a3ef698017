import { useLayoutEffect } from 'react';
import styles from './home.module.css';
import { PlainButton } from './homecontrols';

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
    <div className={styles.centred}>
      <div className={styles.failure} role="alert">
        <p className={`${styles.text} ${styles.failureTitle}`}>Mesafe verileri yüklenemedi.</p>
        <p className={`${styles.text} ${styles.failureDetail}`}>İnternet bağlantınızı kontrol edip tekrar deneyin.</p>
        <PlainButton className={styles.retryButton} onClick={onRetry}>
          TEKRAR DENE
        </PlainButton>
      </div>
    </div>
  );
}
