import type { ReactNode } from 'react';
import { PlainButton } from '../controls/controls';
import controls from '../controls/controls.module.css';
import styles from './pickerrow.module.css';

/** The row both pickers share: a tap area with a title and a detail line, then the controls. */
export function PickerRow({ children, controls }: { children: ReactNode; controls: ReactNode }) {
  return (
    <div className={styles.pickerRow}>
      {children}
      {controls}
    </div>
  );
}

export function PickerTapArea({ title, detail, onTap }: { title: string; detail: string; onTap: () => void }) {
  return (
    <PlainButton className={styles.tapArea} onClick={onTap}>
      <div className={styles.lines}>
        {/* Named for Element Timing: the benchmark times the cards' first paint by it. */}
        <p className={`${controls.text} ${styles.pickerTitle}`} {...{ elementtiming: 'home-cards' }}>
          {title}
        </p>
        <p className={`${controls.text} ${styles.pickerDetail}`}>{detail}</p>
      </div>
    </PlainButton>
  );
}
