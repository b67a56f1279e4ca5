// The transport details and the live bus map as their openers see them: each loads its code (the map also its map
// library) when it first opens. Kept apart from the other lazily loaded screens so the first screen carries no more
// than these two.
import { lazyScreen } from '../../platform/navigation/lazy_screen';
import type { MapViewPageProps } from './map_view_page';

export type { MapViewPageProps };

export const TransportDetailsScreen = lazyScreen('/TransportDetailsScreen', () =>
  import('./transport_details_screen').then((m) => m.TransportDetailsScreen),
);

export const MapViewPage = lazyScreen<MapViewPageProps>('/MapViewPage', () => import('./map_view_page').then((m) => m.MapViewPage));
