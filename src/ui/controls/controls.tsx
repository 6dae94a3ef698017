import { useEffect, useRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { attachRipple } from './ripple';
import styles from './controls.module.css';

/** The Material icons the plain screens show, as their 24 × 24 paths. */
export const ICONS = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  arrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  swap: 'M16 17.01V10h-2v7.01h-3L15 21l4-3.99zM9 3 5 6.99h3V14h2V6.99h3z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
} as const;

export function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className ? `${styles.icon} ${className}` : styles.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}

/** The ripple of the button it is placed in, as its last child; `center` for round buttons. */
function Ripple({ center = false }: { center?: boolean }) {
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => (root.current ? attachRipple(root.current, center) : undefined), [center]);
  return <span ref={root} className={styles.rippleRoot} />;
}

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { center?: boolean; focusRipple?: boolean; children?: ReactNode };

/**
 * A button with the toolkit's bare look (no border, no background) and its touch ripple.
 * `focusRipple` for a button with a label or a figure: the keyboard's focus shows the ripple at
 * rest in its centre; a row draws its own focus overlay.
 */
export function PlainButton({ className, center, focusRipple = false, children, ...rest }: ButtonProps) {
  const classes = [styles.buttonBase, focusRipple && styles.focusRipple, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} {...rest}>
      {children}
      <Ripple center={center} />
    </button>
  );
}

/** A round button holding one icon, its ripple from the centre. */
export function IconButton({
  path,
  className,
  iconClassName,
  ...rest
}: Omit<ButtonProps, 'children' | 'center' | 'focusRipple'> & { path: string; iconClassName?: string }) {
  return (
    <PlainButton center className={className ? `${styles.iconButton} ${className}` : styles.iconButton} {...rest}>
      <Icon path={path} className={iconClassName} />
    </PlainButton>
  );
}

/** The circular progress indicator, centred in the space it is given. */
export function ProgressIndicator({ label }: { label: string }) {
  return (
    <div className={styles.centred}>
      <span className={styles.progress} role="progressbar" aria-label={label}>
        <svg className={styles.progressSvg} viewBox="22 22 44 44">
          <circle className={styles.progressCircle} cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}
