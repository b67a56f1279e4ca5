// The map view on Leaflet: markers with pictures and plain-text titles, polylines, a my-location dot with its
// button, and camera moves to bounds. Without a tile server the map draws on a plain background (nothing leaves the
// machine). Loaded only with the screen that shows a map.
import { useEffect, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng } from './types';
import './map_view.css';

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The marker's picture; its bottom centre sits on the position. */
  iconUrl: string;
  /** The picture's height in CSS pixels (the width follows the picture). */
  iconHeight: number;
  /** The info-window title, shown as plain text; also the picture's alternative text. */
  title: string;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** A CSS colour. */
  color: string;
  width: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** The map view on screen, for camera moves. */
export interface MapController {
  animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
  animateCameraTo(target: LatLng): void;
  /** The layers on the map now (markers, lines, tiles, the my-location dot). */
  layerCount(): number;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** A tile address with {z}/{x}/{y}; empty draws the map without tiles. */
  tileUrl: string;
  /** The device's position for the my-location dot and button; none hides both. */
  myLocation: LatLng | null;
  /** Called once the map is on screen, and again for a map created anew. */
  onMapCreated?: (controller: MapController) => void;
  /** The map's accessible name. */
  label: string;
}

const ll = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** A marker's picture: a point-sized box on the position, the picture above it (anchor at the bottom centre). */
function markerIcon(m: MapMarker): L.DivIcon {
  const img = document.createElement('img');
  img.src = m.iconUrl;
  img.alt = m.title;
  img.draggable = false;
  img.className = 'map-marker-picture';
  img.style.height = `${m.iconHeight}px`;
  return L.divIcon({ html: img, className: 'map-marker', iconSize: [0, 0], iconAnchor: [0, 0], popupAnchor: [0, -m.iconHeight] });
}

/** The info window's content as a text node: server texts never become markup. */
function popupContent(title: string): HTMLElement {
  const el = document.createElement('span');
  el.className = 'map-marker-title';
  el.textContent = title;
  return el;
}

interface PlacedMarker {
  marker: L.Marker;
  spec: MapMarker;
}

/** Owns one Leaflet map and keeps its layers equal to the last props, by id. */
class LeafletMap implements MapController {
  readonly map: L.Map;
  private markers = new Map<string, PlacedMarker>();
  private lines = new Map<string, L.Polyline>();
  private tiles: L.TileLayer | null = null;
  private dot: L.CircleMarker | null = null;

  constructor(private readonly el: HTMLElement, camera: CameraPosition) {
    this.map = L.map(el, {
      center: ll(camera.target), zoom: camera.zoom, zoomSnap: 0.25, zoomControl: true, attributionControl: false,
    });
  }

  setTiles(url: string): void {
    if (this.tiles && (this.tiles as L.TileLayer & { _url?: string })._url === url) return;
    this.tiles?.remove();
    this.tiles = url ? L.tileLayer(url, { maxZoom: 19 }).addTo(this.map) : null;
  }

  setMarkers(specs: readonly MapMarker[]): void {
    const seen = new Set<string>();
    for (const spec of specs) {
      seen.add(spec.id);
      const placed = this.markers.get(spec.id);
      if (!placed) {
        const marker = L.marker(ll(spec.position), {
          icon: markerIcon(spec), draggable: false, opacity: 1, zIndexOffset: 0, keyboard: true, title: spec.title,
        });
        marker.bindPopup(popupContent(spec.title));
        marker.addTo(this.map);
        this.markers.set(spec.id, { marker, spec });
        this.tag(marker, spec);
        continue;
      }
      const old = placed.spec;
      if (old.position.latitude !== spec.position.latitude || old.position.longitude !== spec.position.longitude) {
        placed.marker.setLatLng(ll(spec.position));
      }
      if (old.iconUrl !== spec.iconUrl || old.iconHeight !== spec.iconHeight || old.title !== spec.title) {
        placed.marker.setIcon(markerIcon(spec));
        placed.marker.setPopupContent(popupContent(spec.title));
      }
      placed.spec = spec;
      this.tag(placed.marker, spec);
    }
    for (const [id, placed] of this.markers) {
      if (seen.has(id)) continue;
      placed.marker.remove();
      this.markers.delete(id);
    }
  }

  /** The marker's id and position on its element, for those who look at the page (tests, tools). */
  private tag(marker: L.Marker, spec: MapMarker): void {
    const el = marker.getElement();
    if (!el) return;
    el.dataset.markerId = spec.id;
    el.dataset.position = `${spec.position.latitude},${spec.position.longitude}`;
  }

  setPolylines(specs: readonly MapPolyline[]): void {
    const seen = new Set<string>();
    for (const spec of specs) {
      seen.add(spec.id);
      const points = spec.points.map(ll);
      const line = this.lines.get(spec.id);
      if (line) {
        line.setLatLngs(points);
        line.setStyle({ color: spec.color, weight: spec.width });
      } else {
        this.lines.set(
          spec.id,
          L.polyline(points, {
            color: spec.color, weight: spec.width, opacity: 1, lineCap: 'butt', lineJoin: 'miter', interactive: false,
            className: `map-polyline map-polyline-${spec.id}`,
          }).addTo(this.map),
        );
      }
    }
    for (const [id, line] of this.lines) {
      if (seen.has(id)) continue;
      line.remove();
      this.lines.delete(id);
    }
  }

  setMyLocation(p: LatLng | null): void {
    if (!p) {
      this.dot?.remove();
      this.dot = null;
      return;
    }
    if (this.dot) this.dot.setLatLng(ll(p));
    else {
      this.dot = L.circleMarker(ll(p), {
        radius: 8, color: '#fff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1, interactive: false, className: 'map-my-location',
      }).addTo(this.map);
    }
  }

  animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    this.map.fitBounds(L.latLngBounds(ll(southWest), ll(northEast)), { padding: [padding, padding], animate: true, maxZoom: 17 });
  }

  animateCameraTo(target: LatLng): void {
    this.map.panTo(ll(target), { animate: true });
  }

  layerCount(): number {
    let n = 0;
    this.map.eachLayer(() => {
      n++;
    });
    return n;
  }

  /** The layer count on the element too, so a page-level measurement can read it without the app's code. */
  publishLayerCount(): void {
    this.el.dataset.layers = String(this.layerCount());
  }

  remove(): void {
    this.map.remove();
    this.markers.clear();
    this.lines.clear();
  }
}

export function MapView(props: MapViewProps) {
  const el = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const onCreated = useRef(props.onMapCreated);
  onCreated.current = props.onMapCreated;
  const camera = useRef(props.initialCameraPosition);

  useEffect(() => {
    const m = new LeafletMap(el.current!, camera.current);
    setMap(m);
    onCreated.current?.(m);
    return () => {
      m.remove();
      setMap(null);
    };
  }, []);

  useEffect(() => {
    if (!map) return;
    map.setTiles(props.tileUrl);
    map.setPolylines(props.polylines);
    map.setMarkers(props.markers);
    map.setMyLocation(props.myLocation);
    map.publishLayerCount();
  }, [map, props.tileUrl, props.polylines, props.markers, props.myLocation]);

  const me = props.myLocation;
  return (
    <div className="map-view-frame">
      <div ref={el} className="map-view" role="region" aria-label={props.label} />
      {me ? (
        <button type="button" className="map-my-location-button" aria-label="My location" onClick={() => map?.animateCameraTo(me)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="currentColor" />
            <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}
