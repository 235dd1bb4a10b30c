// The tracking page's map: the route from the directions service with its start and end
// markers, the courier's own marker turned by the compass, and a report of every position fix.
import { ApiUpdateCourierLocation } from '@/apis/update_courier_location';
import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { RunningActions } from '@/common/hooks/one_run_at_a_time';
import { startUnawaited } from '@/data/record_holder';
import type { Shipment } from '@/data/shipment_data';
import { isNoFix, noFix, ownMarker } from '@/pages/courier/courier_map_parts';
import { askLocationAtAllTimes } from '@/pages/courier/tracking/background_location';
import { fetchRoutePoints } from '@/pages/courier/tracking/route_request';
import type { TrackingSideWork } from '@/pages/courier/tracking/tracking_page_state';
import { GrantedPositionStream } from '@/pages/courier/granted_position_stream';
import { Compass, Geolocator, type StreamSubscription } from '@/platform/location';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPolyline,
} from '@/platform/maps';
import { errorText, logLine } from '@/platform/logger';

/** What the map needs of its page. */
export interface TrackingMapHost {
  readonly token: string;
  readonly isDisposed: boolean;
  setState(change: () => void): void;
}

export const trackingStartZoom = 12;
/** Hue 120 of the map's default marker. */
const endMarkerColor = '#00FF00';
const routeColor = '#FF0000';

/** The icon's angle in radians for a compass heading: it turns by minus the heading. */
export function iconAngle(heading: number): number {
  return (-heading * Math.PI) / 180;
}

export class TrackingMapState implements TrackingSideWork {
  routePoints: LatLng[] = [];
  polylines = new Map<string, MapPolyline>();
  markers = new Map<string, MapMarker>();
  zoom = trackingStartZoom;
  heading = 0;
  current: LatLng = noFix;
  private controller: MapController | null = null;
  /** Reports every fix from the first grant of the location permission on. */
  private readonly positions = new GrantedPositionStream((fix) => {
    this.host.setState(() => (this.current = { latitude: fix.latitude, longitude: fix.longitude }));
    this.updateCourierLocation();
  });
  private headings: StreamSubscription | null = null;
  private readonly actions = new RunningActions();

  constructor(
    private readonly host: TrackingMapHost,
    private readonly shipment: Shipment,
  ) {}

  /** The pickup point, each missing coordinate taken from the current position. */
  get initialCamera(): CameraPosition {
    return {
      target: {
        latitude: this.shipment.fBeginLat ?? this.current.latitude,
        longitude: this.shipment.fBeginLon ?? this.current.longitude,
      },
      zoom: this.zoom,
      bearing: 0,
      tilt: 0,
    };
  }

  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  get polylineList(): MapPolyline[] {
    return [...this.polylines.values()];
  }

  /**
   * The request for location at all times, and the position and compass streams. The position
   * stream starts at once when the permission is there, otherwise at the first grant: this
   * request's, the first position's or the navigation button's; a stream that failed starts
   * again at the next grant.
   */
  startStreams(): void {
    askLocationAtAllTimes((permission) => this.positions.granted(permission));
    startUnawaited('Konum izni', this.positions.startIfGranted());
    this.headings = Compass.watchHeading((heading) => {
      this.host.setState(() => (this.heading = heading));
      this.updateMarker(this.current);
    });
  }

  /** Every fix but the placeholder is reported, without waiting for earlier reports. */
  updateCourierLocation(): void {
    if (isNoFix(this.current)) return;
    const { latitude, longitude } = this.current;
    startUnawaited(
      'updateCourierLocation',
      new ApiUpdateCourierLocation().updateCourierLocation(this.host.token, latitude, longitude),
    );
  }

  updateMarker(position: LatLng): void {
    this.host.setState(() => {
      this.markers = new Map(this.markers).set(
        'currentPosition',
        ownMarker(position, iconAngle(this.heading)),
      );
    });
  }

  async fetchRoute(): Promise<void> {
    const points = await fetchRoutePoints(this.shipment);
    const { fBeginLat, fBeginLon, fEndLat, fEndLon } = this.shipment;
    if (points === null || fBeginLat === null || fBeginLon === null) return;
    if (fEndLat === null || fEndLon === null) return;
    this.host.setState(() => {
      this.routePoints = points;
      this.polylines = new Map(this.polylines).set('route', {
        id: 'route',
        points,
        color: routeColor,
        width: 5,
        cap: 'butt',
        join: 'miter',
      });
      this.markers = new Map(this.markers)
        .set('start', {
          id: 'start',
          position: { latitude: fBeginLat, longitude: fBeginLon },
          title: 'Başlangıç',
        })
        .set('end', {
          id: 'end',
          position: { latitude: fEndLat, longitude: fEndLon },
          icon: { kind: 'tinted', color: endMarkerColor },
          title: 'Bitiş',
        });
    });
  }

  /** Places the own marker at a first fix; a refused permission or a failed fix places nothing. */
  async getCurrentLocation(): Promise<void> {
    try {
      if (!(await this.positions.allowed())) return;
      const fix = await Geolocator.getCurrentPosition('bestForNavigation');
      this.host.setState(
        () => (this.current = { latitude: fix.latitude, longitude: fix.longitude }),
      );
      this.updateMarker(this.current);
    } catch (e) {
      logLine(`Konum alınamadı: ${errorText(e)}`);
    }
  }

  /** Brings the camera to the courier at the zoom the user left it at; one request at a time. */
  navigationButtonFunction = (): Promise<void> =>
    this.actions.unlessRunning('navigationButtonFunction', () => this.goToCourier());

  private async goToCourier(): Promise<void> {
    if (!(await this.positions.allowed()) || this.host.isDisposed) return;
    const wait = Notes.showWaitNotification('Konuma gidiliyor. Lütfen Bekleyiniz...');
    try {
      const fix = await Geolocator.getCurrentPosition('bestForNavigation');
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      this.controller?.moveCamera(position, this.zoom);
      this.host.setState(() => (this.current = position));
    } catch (e) {
      logLine(`Konum alınamadı: ${errorText(e)}`);
    } finally {
      wait.close();
    }
  }

  onMapCreated = (controller: MapController): void => {
    this.controller = controller;
  };

  onCameraMove = (camera: CameraPosition): void => {
    this.host.setState(() => (this.zoom = camera.zoom));
  };

  release(): void {
    this.positions.release();
    this.headings?.cancel();
    this.headings = null;
    this.controller = null;
    this.routePoints = [];
    this.polylines = new Map();
    this.markers = new Map();
  }
}
