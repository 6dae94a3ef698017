import type { ReactNode } from 'react';
import { isApproximate, type Leg, type LegSource, type Route } from '../../models/route';
import styles from './home.module.css';

/** What the card says of each kind of source. */
const SOURCE_TEXT: Record<LegSource, string> = {
  merkez: 'il merkezi',
  KGM: 'KGM',
  yayın: 'yayın',
  tahmini: 'tahmini',
  bilinmiyor: 'kaynak bilinmiyor',
};

/**
 * The leg's two ends as the card names them: a district, or a province's centre. A district that
 * holds the centre is no way to drive, so it is named as the centre it is.
 */
function places(leg: Leg): string {
  if (leg.kind === 'provinces') return leg.from === leg.to ? `${leg.from} merkezi` : `${leg.from} → ${leg.to}`;
  const [district, province] = leg.kind === 'firstDistrict' ? [leg.from, leg.to] : [leg.to, leg.from];
  if (leg.source === 'merkez') return `${district} (${province} merkezi)`;
  return leg.kind === 'firstDistrict' ? `${district} → ${province} merkezi` : `${province} merkezi → ${district}`;
}

/** A leg's figure; an estimate's is marked as one. */
export const legKm = (leg: Leg): string => (leg.source === 'tahmini' ? `≈ ${leg.km} km` : `${leg.km} km`);

/** One line on how far the total can be trusted, and why. */
export function routeNote(route: Route): string {
  if (route.legs.length === 0) return 'Başlangıç ile varış aynı yer.';
  const count = (test: (leg: Leg) => boolean) => route.legs.filter(test).length;
  const estimates = count((leg) => leg.source === 'tahmini' || leg.source === 'bilinmiyor');
  const published = count((leg) => leg.source === 'yayın');
  if (!route.legs.some(isApproximate)) return 'Mesafeler Karayolları Genel Müdürlüğü (KGM) verisidir.';
  const reasons = [];
  if (estimates > 0)
    reasons.push(
      estimates > 1
        ? 'tahmini mesafeler ilçe merkezlerinin koordinatlarından hesaplanmıştır'
        : 'tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır',
    );
  if (published > 0)
    reasons.push(published > 1 ? 'yayın mesafeleri farklı tarihli yayınlardan alınmıştır' : 'yayın mesafesi farklı tarihli yayınlardan alınmıştır');
  return `Toplam yaklaşıktır: ${reasons.join('; ')}.`;
}

/** Under the sign: the route's legs in the order they are driven, each with its figure and source. */
export function LegsCard({ route, children }: { route: Route; children?: ReactNode }) {
  const approximate = route.legs.some(isApproximate);
  return (
    <section aria-label="Mesafe dökümü" className={`${styles.card} ${styles.legs}`}>
      <h2 className={`${styles.text} ${styles.legsTitle}`}>Mesafe dökümü</h2>
      {route.legs.length > 0 && (
        <ol className={styles.legList}>
          {route.legs.map((leg) => (
            <li key={leg.kind} className={styles.leg}>
              <span className={styles.legPlaces}>{places(leg)}</span>
              <span className={styles.legKm}>{legKm(leg)}</span>
              <span className={styles.legSource}>{SOURCE_TEXT[leg.source]}</span>
            </li>
          ))}
        </ol>
      )}
      <p className={`${styles.text} ${styles.legsTotal}`}>
        <span>Toplam</span>
        <span>{`${approximate ? '≈ ' : ''}${route.total} km`}</span>
      </p>
      <p className={`${styles.text} ${styles.legsNote}`}>{routeNote(route)}</p>
      {children}
    </section>
  );
}
