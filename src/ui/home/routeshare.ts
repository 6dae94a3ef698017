import { isApproximate, shownLegs, type Route, type RouteEnds } from '../../models/route';

const place = (city: RouteEnds['firstCity'], town: RouteEnds['firstTown']) => `${city?.sehirAdi} / ${town?.ilceAdi}`;

/**
 * The text a shared route carries: both places as "İl / İlçe", the total, and whether it is
 * approximate. A way that includes a ferry is no road distance, so it is called a distance only.
 */
export function routeShareText(ends: RouteEnds, route: Route): string {
  const legs = shownLegs(route);
  const what = legs.some((leg) => leg.ferry) ? 'mesafe' : 'karayolu mesafesi';
  const approximate = isApproximate(route) ? ' (yaklaşık)' : '';
  return `${place(ends.firstCity, ends.firstTown)} ile ${place(ends.secondCity, ends.secondTown)} arası ${what}: ${route.total} km${approximate}.`;
}
