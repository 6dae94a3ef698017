import { memo } from 'react';
import controls from '../controls/controls.module.css';
import styles from './roadsign.module.css';

const SIGN = 'assets/images/yoltabelasi2.png';
const SIGN_BOARD = 'assets/images/yoltabelasi2_nosap.png';

/**
 * The road sign with the total on its board: the digits, then " KM"; an estimated total has "≈"
 * before it. Built again only when the total or its mark changes.
 */
export const RoadSign = memo(function RoadSign({ distance, estimated = false }: { distance: number; estimated?: boolean }) {
  const text = `${estimated ? '≈ ' : ''}${distance} KM`;
  return (
    <div className={styles.sign}>
      {/* Sized by their pictures' proportions, so the sign keeps its place before they arrive. */}
      <img src={SIGN} alt="" width={1170} height={780} className={styles.signPicture} />
      <div className={styles.signBoard}>
        <img src={SIGN_BOARD} alt="" width={1170} height={520} className={styles.signPicture} />
        <p className={`${controls.text} ${styles.signText}${estimated ? ` ${styles.signTextEstimated}` : ''}`} role="status" aria-label={`Mesafe: ${text}`}>
          {text}
        </p>
      </div>
    </div>
  );
});
