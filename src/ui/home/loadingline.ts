import styles from './loadingline.module.css';

/**
 * A thin progress line under the title bar of the home screen painted from the page, while the
 * city list is late. Plain elements outside the app's root: the cards stay as they are, so a tap
 * kept on them is acted on once the app takes them over. Returns the way to take the line off.
 */
export function showLoadingLine(): () => void {
  const line = document.createElement('span');
  line.className = styles.loadingLine;
  line.setAttribute('role', 'progressbar');
  line.setAttribute('aria-label', 'Yükleniyor');
  for (const bar of [styles.loadingBar1, styles.loadingBar2]) line.append(Object.assign(document.createElement('span'), { className: bar }));
  line.style.top = `${document.querySelector('header')?.getBoundingClientRect().bottom ?? 0}px`;
  document.body.append(line);
  return () => line.remove();
}
