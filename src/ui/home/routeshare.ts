import { isApproximate, type Route, type RouteEnds } from '../../models/route';

const place = (city: RouteEnds['firstCity'], town: RouteEnds['firstTown']) => `${city?.sehirAdi} / ${town?.ilceAdi}`;

/** The text a shared route carries: both places as "İl / İlçe", the total, and whether it is approximate. */
export function routeShareText(ends: RouteEnds, route: Route): string {
  const approximate = route.legs.some(isApproximate) ? ' (yaklaşık)' : '';
  return `${place(ends.firstCity, ends.firstTown)} ile ${place(ends.secondCity, ends.secondTown)} arası karayolu mesafesi: ${route.total} km${approximate}.`;
}
