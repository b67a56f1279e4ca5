// The live bus map: every 10 s the bus's position and its route's stops from the school-data API, the phone's own
// position, and the driving route from the bus to the phone with its distance and duration. Everything the page
// starts (the timer, the zero-delay turns, the camera's 1 s wait, requests) ends when the page closes; an answer that
// arrives later changes nothing.
import { useEffect, useState } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/student/home_controller';
import { parseDecimalText } from '../../controllers/student/home_transport';
import { appNavigator, useRoute, type RouteEntry } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import { getCurrentPosition, requestLocationPermission, type PositionAnswer } from '../../platform/location';
import { getRouteBetweenCoordinates, type DirectionsResult } from '../../platform/map/directions';
import { MapView, type MapController, type MapMarker, type MapPolyline } from '../../platform/map/map_view';
import type { LatLng } from '../../platform/map/types';
import { appSettings } from '../../utils/app_settings';
import { find, isRegistered, register } from '../../utils/container';
import { ProgressDialogWidget } from '../../utils/dialog/circular_progress_dialog';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import './map_view_page.css';

export const POLL_PERIOD_MS = 10_000;
/** After a map view is created, the camera fits the route this much later. */
export const FIT_DELAY_MS = 1_000;
export const FIT_PADDING_PX = 80;
/** The marker pictures are drawn 100 device pixels high. */
export const MARKER_HEIGHT_DEVICE_PX = 100;

export interface MapViewPageProps {
  driverId: string;
  routeId: string;
}

/** What the page needs from the platform; tests give their own. */
export interface MapPageServices {
  requestLocationPermission: typeof requestLocationPermission;
  getCurrentPosition: () => Promise<PositionAnswer>;
  getRouteBetweenCoordinates: typeof getRouteBetweenCoordinates;
  devicePixelRatio: () => number;
}

const browserServices: MapPageServices = {
  requestLocationPermission,
  getCurrentPosition: () => getCurrentPosition(),
  getRouteBetweenCoordinates,
  devicePixelRatio: () => globalThis.devicePixelRatio || 1,
};

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

const POSITION_PROBLEM_TEXT = {
  denied: 'Location permission is off, so the road from the bus to you is not shown.',
  unavailable: 'Your location is not available, so the road from the bus to you is not shown.',
};
const NO_ROAD_TEXT = 'The road from the bus to you could not be found, so it is not shown.';
const NO_BUS_TEXT = "The bus's position is not known yet, so the road from the bus to you is not shown.";

export class _MapViewPageState {
  readonly controller: HomeController;
  deviceLocation: LatLng = ORIGIN;
  busLocation: LatLng = ORIGIN;
  distanceText: string | null = null;
  durationText: string | null = null;
  routePoints: readonly LatLng[] = [];
  mapMarkers: readonly MapMarker[] = [];
  mapController: MapController | null = null;
  /** Why the phone's position is missing at the last poll ("denied", "unavailable"), or none. */
  positionProblem: 'denied' | 'unavailable' | null = null;
  /** Whether a device position has been received on this visit (the camera and the my-location dot need one). */
  hasDeviceLocation = false;
  /** The phone's position is there, but the directions service gave no road and none is shown. */
  roadMissing = false;
  readonly busIconPaths = ['/assets/images/bus-pin.png'];
  readonly pickupIconPaths = ['/assets/images/map-pin.png'];

  private pickupsPlaced = false;
  private disposed = false;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly abort = new AbortController();

  constructor(readonly props: MapViewPageProps, private readonly services: MapPageServices = browserServices) {
    this.controller = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
    makeObservable<this, 'setPosition' | 'setRoute' | 'setNoRoad'>(this, {
      deviceLocation: observableRef,
      busLocation: observableRef,
      distanceText: observable,
      durationText: observable,
      routePoints: observableRef,
      mapMarkers: observableRef,
      mapController: observableRef,
      positionProblem: observable,
      hasDeviceLocation: observable,
      roadMissing: observable,
      onMapCreated: action,
      loadData: action,
      setPosition: action,
      setRoute: action,
      setNoRoad: action,
      showsMap: computed,
      problemText: computed,
      busKnown: computed,
      routeLine: computed,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The signal that ends this page's requests when it closes. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  initState(): void {
    void this.getData().catch((e: unknown) => logFailure('Bus map poll', e));
    this.pollTimer = setInterval(() => {
      this.later(0, async () => {
        await this.getData();
        this.fitMapToBounds();
      });
    }, POLL_PERIOD_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.abort.abort();
    this.mapController = null;
  }

  /** A timer of this page's own: it never fires after the page closed. */
  private later(ms: number, run: () => void | Promise<void>): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.disposed) return;
      void Promise.resolve()
        .then(run)
        .catch((e: unknown) => logFailure('Bus map poll', e));
    }, ms);
    this.pending.add(t);
  }

  /** One poll: the bus, then the phone, then the road between them and the markers. */
  async getData(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.controller.getDriverLatLongResponse(this.props.driverId, this.props.routeId, this.signal);
    } catch (e) {
      // An unreadable answer keeps the last known position; the poll goes on with it.
      logFailure('Bus position', e);
    }
    if (this.disposed) return;
    await this.setCurrentLocation();
  }

  async setCurrentLocation(): Promise<void> {
    const answer = await this.getCurrentLocation();
    if (this.disposed) return;
    const bus = { latitude: this.controller.driverLat, longitude: this.controller.driverLng };
    if (answer.kind !== 'position') {
      // Without the phone there is no road to draw, but the bus and its stops still show.
      this.setPosition(bus, null, answer.kind);
      this.loadData();
      return;
    }
    this.setPosition(bus, answer.position, null);
    let result: DirectionsResult;
    try {
      result = await this.getPolyPoints();
    } catch (e) {
      if (this.disposed) return;
      logFailure('Directions', e);
      // A road already shown stays; without one, the bus and its stops still show, and the page says why.
      this.setNoRoad();
      this.loadData();
      return;
    }
    if (this.disposed) return;
    this.setRoute(result);
    this.loadData();
  }

  /** The permission (asked once more when asking itself fails), then the position. */
  async getCurrentLocation(): Promise<PositionAnswer> {
    let permission: string | null = null;
    try {
      permission = await this.services.requestLocationPermission();
    } catch {
      try {
        permission = await this.services.requestLocationPermission();
      } catch (e) {
        logFailure('Location permission', e);
      }
    }
    if (this.disposed) return { kind: 'unavailable' };
    if (permission === 'denied') return { kind: 'denied' };
    return this.services.getCurrentPosition();
  }

  getPolyPoints(): Promise<DirectionsResult> {
    return this.services.getRouteBetweenCoordinates({
      serviceUrl: appSettings.mapsDirectionsUrl,
      apiKey: appSettings.mapsApiKey,
      origin: this.busLocation,
      destination: this.deviceLocation,
      signal: this.signal,
    });
  }

  private setPosition(bus: LatLng, device: LatLng | null, problem: 'denied' | 'unavailable' | null): void {
    this.busLocation = bus;
    this.positionProblem = problem;
    if (device) {
      this.deviceLocation = device;
      this.hasDeviceLocation = true;
    }
  }

  private setRoute(result: DirectionsResult): void {
    this.distanceText = result.distanceText;
    this.durationText = result.durationText;
    if (result.distanceText === null) {
      // The service answered with an HTTP error: no road is shown until a poll brings one again.
      this.routePoints = [];
      this.roadMissing = true;
      return;
    }
    this.roadMissing = false;
    if (result.points.length > 0) this.routePoints = result.points;
  }

  private setNoRoad(): void {
    this.roadMissing = this.distanceText === null;
  }

  private markerHeight(): number {
    return MARKER_HEIGHT_DEVICE_PX / this.services.devicePixelRatio();
  }

  /**
   * The bus marker at the bus (none while its position is not known); the stops' markers once, on the first poll
   * that gets here.
   */
  loadData(): void {
    const height = this.markerHeight();
    const busMarker: MapMarker = {
      id: 'driver0', position: this.busLocation, iconUrl: this.busIconPaths[0]!, iconHeight: height, title: 'School Bus',
    };
    const others = this.mapMarkers.filter((m) => m.id !== busMarker.id);
    if (!this.pickupsPlaced) {
      this.pickupsPlaced = true;
      this.controller.pickupPointList.forEach((point, index) => {
        if (point.lat === undefined || point.lat === '') return;
        let position: LatLng;
        try {
          position = {
            latitude: parseDecimalText(point.lat, 'lat'),
            longitude: parseDecimalText(point.lng ?? '', 'lng'),
          };
        } catch (e) {
          // A stop whose place cannot be read gets no marker; the others still show.
          logFailure(`Pickup point ${index}`, e);
          return;
        }
        others.push({ id: String(index), position, iconUrl: this.pickupIconPaths[0]!, iconHeight: height, title: point.address ?? '' });
      });
    }
    // Last in the list, so the bus is drawn over a stop it stands at.
    this.mapMarkers = this.busKnown ? [...others, busMarker] : others;
  }

  fitMapToBounds(): void {
    const map = this.mapController;
    if (!map || this.disposed) return;
    // Without the phone's position the camera takes in the bus and its stops instead; without the bus's, the stops
    // and the phone.
    const markers = this.mapMarkers.map((m) => m.position);
    const points = !this.hasDeviceLocation ? markers : this.busKnown ? [this.busLocation, this.deviceLocation] : [...markers, this.deviceLocation];
    if (points.length === 0) return;
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    map.animateCameraToBounds(
      { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
      FIT_PADDING_PX,
    );
  }

  onMapCreated(controller: MapController): void {
    if (this.disposed) return;
    this.mapController = controller;
    this.later(FIT_DELAY_MS, () => {
      if (this.showsMap) this.fitMapToBounds();
    });
  }

  /**
   * The map shows once a poll has come as far as the road: with the road, or without it (no phone position, or no
   * road from the directions service), and the page then says why.
   */
  get showsMap(): boolean {
    return this.distanceText !== null || this.positionProblem !== null || this.roadMissing;
  }

  /**
   * Whether the bus has a position: the controller starts at (0, 0), no place a school bus runs, and keeps the last
   * position any visit received (one that cannot be read never replaces it).
   */
  get busKnown(): boolean {
    return this.busLocation.latitude !== 0 || this.busLocation.longitude !== 0;
  }

  /** Why the road is not shown, or none. */
  get problemText(): string | null {
    if (this.positionProblem) return POSITION_PROBLEM_TEXT[this.positionProblem];
    if (!this.roadMissing) return null;
    return this.busKnown ? NO_ROAD_TEXT : NO_BUS_TEXT;
  }

  get routeLine(): readonly MapPolyline[] {
    return this.routePoints.length > 0 ? [{ id: 'route', points: this.routePoints, color: '#2196F3', width: 4 }] : [];
  }
}

export const MapViewPage = Object.assign(
  observer(function MapViewPage(props: MapViewPageProps) {
    const entry: RouteEntry = useRoute();
    const [s] = useState(() => new _MapViewPageState(props));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    const subtitle =
      s.distanceText !== null ? `Distance : ${s.distanceText} | Duration : ${s.durationText ?? ''}` : '';
    return (
      <div className="map-page">
        <BackAppBar title="Track Bus" subtitle={subtitle} onBack={() => appNavigator.remove(entry)} />
        {s.problemText ? (
          <p className="map-page-problem" role="status">
            {s.problemText}
          </p>
        ) : null}
        {s.showsMap ? (
          <MapView
            label="Bus map"
            initialCameraPosition={{ target: s.hasDeviceLocation ? s.deviceLocation : s.busLocation, zoom: 11 }}
            markers={s.mapMarkers}
            polylines={s.routeLine}
            tileUrl={appSettings.mapTileUrl}
            myLocation={s.hasDeviceLocation ? s.deviceLocation : null}
            onMapCreated={(c) => s.onMapCreated(c)}
          />
        ) : (
          <div className="map-page-waiting">
            <ProgressDialogWidget />
          </div>
        )}
      </div>
    );
  }),
  { routeName: '/MapViewPage' },
);
