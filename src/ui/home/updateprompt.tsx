import { memo } from 'react';
import { appUpdate } from '../../platform/appupdate';
import { useCovered } from '../../screenkit/navigator';
import { useListenable } from '../../screenkit/notifierholder';
import { PlainButton } from '../controls/controls';
import controls from '../controls/controls.module.css';
import styles from './updateprompt.module.css';

/**
 * At the bottom of the home screen, while a new version of the web app waits: a tap takes it.
 * Only while the home screen is on top: over a page or the drawer it would cover their controls,
 * and the screen it belongs to takes no touch then. It comes back with the home screen. It has no
 * inputs: a build of the home screen leaves it as it is.
 */
export const UpdatePrompt = memo(function UpdatePrompt() {
  useListenable(appUpdate);
  const covered = useCovered();
  if (!appUpdate.ready || covered) return null;
  return (
    <div className={styles.updateBar} role="alert">
      <p className={`${controls.text} ${styles.updateMessage}`}>Yeni sürüm hazır</p>
      <PlainButton focusRipple className={styles.updateAction} onClick={() => appUpdate.apply()}>
        YENİLE
      </PlainButton>
    </div>
  );
});
