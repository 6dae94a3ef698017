import { useId, useState, type ReactNode } from 'react';
import { isApproximate, isEstimate, shownLegs, type Leg, type LegSource, type Route } from '../../models/route';
import { ICONS, Icon, PlainButton } from '../controls/controls';
import controls from '../controls/controls.module.css';
import styles from './legscard.module.css';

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
  if (leg.kind === 'direct') {
    const name = (district: string, centreOf: string | null) => (centreOf === null ? district : `${centreOf} merkezi`);
    return `${name(leg.from, leg.fromCentreOf)} → ${name(leg.to, leg.toCentreOf)} (doğrudan)`;
  }
  if (leg.kind === 'provinces') return leg.from === leg.to ? `${leg.from} merkezi` : `${leg.from} → ${leg.to}`;
  const [district, province] = leg.kind === 'firstDistrict' ? [leg.from, leg.to] : [leg.to, leg.from];
  if (leg.source === 'merkez') return `${district} (${province} merkezi)`;
  return leg.kind === 'firstDistrict' ? `${district} → ${province} merkezi` : `${province} merkezi → ${district}`;
}

/** A leg's figure; an estimate's is marked as one. */
export const legKm = (leg: Leg): string => (leg.source === 'tahmini' ? `≈ ${leg.km} km` : `${leg.km} km`);

/** Where a leg's figure comes from, and whether a ferry is part of the way it measures. */
export const legSource = (leg: Leg): string => `${SOURCE_TEXT[leg.source]}${leg.ferry ? ' · feribot dahil' : ''}`;

/** One line on how far the total can be trusted, and why: "approximate" only for a total that rests on an estimate. */
export function routeNote(route: Route): string {
  if (route.legs.length === 0) return 'Başlangıç ile varış aynı yer.';
  const { direct } = route;
  if (route.showsDirect && direct) {
    const from =
      direct.walkKm === null
        ? `ilçe merkezleri arasındaki düz çizgiden (kuş uçuşu ${Math.round(direct.straightKm)} km)`
        : `ilçe merkezleri arasında denizi dolaşan en kısa kara yolundan (${direct.walkKm} km; kuş uçuşu ${Math.round(direct.straightKm)} km)`;
    const floor = direct.raised ? `; KGM'nin il merkezleri arası mesafesi ${direct.km} km'den kısa bir yola izin vermediği için bu değer gösterilmektedir` : '';
    return `Toplam yaklaşıktır: iki yer birbirine, il merkezlerinden geçen yolun gösterdiğinden çok daha yakındır; mesafe ${from} tahmin edilmiştir${floor}, gerçek yol farklı olabilir.`;
  }
  const count = (test: (leg: Leg) => boolean) => route.legs.filter(test).length;
  const [estimates, published] = [count(isEstimate), count((leg) => leg.source === 'yayın')];
  const publishedNote = published > 1 ? 'yayın mesafeleri farklı tarihli yayınlardan alınmıştır' : 'yayın mesafesi farklı tarihli yayınlardan alınmıştır';
  if (estimates > 0) {
    const estimateNote =
      estimates > 1
        ? 'tahmini mesafeler ilçe merkezlerinin koordinatlarından hesaplanmıştır'
        : 'tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır';
    return `Toplam yaklaşıktır: ${[estimateNote, ...(published > 0 ? [publishedNote] : [])].join('; ')}.`;
  }
  if (published > 0) return `${publishedNote[0].toLocaleUpperCase('tr')}${publishedNote.slice(1)}.`;
  return 'Mesafeler Karayolları Genel Müdürlüğü (KGM) verisidir.';
}

function LegRows({ legs, id, hidden }: { legs: readonly Leg[]; id?: string; hidden?: boolean }) {
  return (
    <ol id={id} hidden={hidden} className={styles.legList}>
      {legs.map((leg) => (
        <li key={leg.kind} className={styles.leg}>
          <span className={styles.legPlaces}>{places(leg)}</span>
          <span className={styles.legKm}>{legKm(leg)}</span>
          <span className={styles.legSource}>{legSource(leg)}</span>
        </li>
      ))}
    </ol>
  );
}

/** The route through the centres that the direct estimate stands in for, muted, its legs behind a tap. */
function ViaCentres({ route }: { route: Route }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className={styles.viaCentres}>
      <PlainButton className={styles.viaToggle} aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        {`İl merkezleri üzerinden: ${route.viaCentres} km`}
        <Icon path={ICONS.arrowDown} className={open ? `${styles.viaIcon} ${styles.viaIconOpen}` : styles.viaIcon} />
      </PlainButton>
      <LegRows legs={route.legs} id={id} hidden={!open} />
    </div>
  );
}

/**
 * Under the sign: the legs behind the figure shown, in the order they are driven, each with its
 * figure and source; for a direct estimate, the route through the centres under it.
 */
export function LegsCard({ route, children }: { route: Route; children?: ReactNode }) {
  const legs = shownLegs(route);
  const approximate = isApproximate(route);
  return (
    <section aria-label="Mesafe dökümü" className={`${controls.card} ${styles.legs}`}>
      <h2 className={`${controls.text} ${styles.legsTitle}`}>Mesafe dökümü</h2>
      {legs.length > 0 && <LegRows legs={legs} />}
      {route.showsDirect && <ViaCentres route={route} />}
      <p className={`${controls.text} ${styles.legsTotal}`}>
        <span>Toplam</span>
        <span>{`${approximate ? '≈ ' : ''}${route.total} km`}</span>
      </p>
      <p className={`${controls.text} ${styles.legsNote}`}>{routeNote(route)}</p>
      {children}
    </section>
  );
}
