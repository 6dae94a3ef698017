import { appUpdate } from '../../platform/appupdate';
import { useListenable } from '../../platform/notifierholder';
import styles from './home.module.css';
import { PlainButton } from './homecontrols';

/** At the bottom of the home screen, while a new version of the web app waits: a tap takes it. */
export function UpdatePrompt() {
  useListenable(appUpdate);
  if (!appUpdate.ready) return null;
  return (
    <div className={styles.updateBar} role="alert">
      <p className={`${styles.text} ${styles.updateMessage}`}>Yeni sürüm hazır</p>
      <PlainButton className={styles.updateAction} onClick={() => appUpdate.apply()}>
        YENİLE
      </PlainButton>
    </div>
  );
}
