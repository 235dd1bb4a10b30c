// The pool page's state: the pool fetched every 5 s, the shown list and its markers, the radius,
// the list and map modes, and the courier's position on the map.
import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PageState } from '@/common/hooks/use_page_state';
import { startUnawaited } from '@/data/record_holder';
import type { ShipPool } from '@/data/ship_pool_data';
import { PvUserAuth } from '@/data/tokens_data';
import { countMarker, isNoFix, noFix, ownMarker } from '@/pages/courier/courier_map_parts';
import {
  descriptionFor,
  entriesAt,
  initialDescription,
  minRadiusKm,
  poolMarkers,
  shownEntries,
  startZoom,
  undeliveredEntries,
  zoomForRadius,
} from '@/pages/courier/pool/pool_logic';
import { GrantedPositionStream } from '@/pages/courier/granted_position_stream';
import { Geolocator } from '@/platform/location';
import type { CameraPosition, LatLng, MapController, MapMarker } from '@/platform/maps';
import { errorText, logLine } from '@/platform/logger';
import { PvPanels } from '@/widgets/panels/pv_panels';

export const poolRefreshMs = 5000;
const addressesWait = 'Adresler Getiriliyor. Lütfen Bekleyiniz...';
const ownMarkerId = 'currentPosition';

/** Where a new map looks first, before it moves to the courier. */
export const poolMapStart: LatLng = { latitude: 37.7749, longitude: -122.4194 };

export class PoolPageState extends PageState {
  /** The last answer without delivered entries; shown only after the next slider release. */
  fullPool: ShipPool[] = [];
  shown: ShipPool[] = [];
  token = '';
  description = initialDescription;
  radius = minRadiusKm;
  mapMode = false;
  zoom = startZoom;
  /** By marker id; the own marker's id is "currentPosition". */
  markers = new Map<string, MapMarker>();
  current: LatLng = noFix;
  private controller: MapController | null = null;
  /** Where the map's camera looks, as its last move reported. */
  private cameraTarget: LatLng = poolMapStart;
  private pendingMove: { position: LatLng; zoom: number } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** From the first grant of the location permission on, the camera follows every fix. */
  private readonly positions = new GrantedPositionStream((fix) => {
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    this.setState(() => (this.current = position));
    this.goToLocationOnMap(position, this.zoom);
    this.setState(() => this.putOwnMarker(position));
  });

  start(): void {
    startUnawaited('CourierAroundShipmentPage', this.runAsyncFunctions());
    startUnawaited('Konum izni', this.positions.startIfGranted());
    this.timer = setInterval(
      () => startUnawaited('ShipPool refresh', this.fetchData()),
      poolRefreshMs,
    );
  }

  async runAsyncFunctions(): Promise<void> {
    await this.fetchData();
    // The first answer goes straight to the screen, without a slider release. The check matters
    // because the page may have closed during the fetch.
    if (!this.disposed) this.setNowShipPool();
  }

  /** Fetches may overlap: the answer that arrives last is kept. */
  async fetchData(): Promise<void> {
    // The token is loaded again for each fetch. Without one no request goes out, and fullPool
    // stays as it was.
    const token = await new PvUserAuth().loadToken();
    this.token = token;
    if (token === '') return;
    const pool = await new ApiShipPoolList().shipPoolList(token);
    // Nothing on the screen follows the full list, so no rebuild is needed.
    if (!this.disposed) this.fullPool = undeliveredEntries(pool);
  }

  setNowShipPool(): void {
    const wait = Notes.showWaitNotification(addressesWait);
    this.setState(() => (this.shown = shownEntries(this.fullPool)));
    wait.close();
  }

  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  /**
   * Starts from a new map rather than adding to the old one, so points that left the pool or the
   * radius disappear. The own marker is carried over, as poolMarkers knows nothing of it and it
   * would vanish until the next position.
   */
  setShipmentMarkers(): void {
    const wait = Notes.showWaitNotification(addressesWait);
    this.setState(() => {
      const own = this.markers.get(ownMarkerId);
      this.markers = new Map(own ? [[ownMarkerId, own]] : []);
      // Markers use the radius as set, while the zoom uses the rounded one: at 2.5, shipments up
      // to fKM 250 count, and the zoom is the 17.5 of radius 3.
      for (const m of poolMarkers(this.shown, this.radius)) {
        const position = { latitude: m.latitude, longitude: m.longitude };
        // The callback holds the key, not the shipments. They are looked up in shown at the tap.
        this.markers.set(
          m.key,
          countMarker(m.key, position, m.count, () => this.onMarkerTapped(m.key)),
        );
      }
    });
    wait.close();
  }

  onMarkerTapped(key: string): void {
    PvPanels.showDialogOfPickupPoint(entriesAt(this.shown, key));
  }

  /**
   * Dragging changes just the number and its text; list, markers and zoom wait for the release.
   */
  onSliderMove(value: number): void {
    this.setState(() => {
      this.radius = value;
      this.description = descriptionFor(value);
    });
  }

  /**
   * The shown list has to be renewed first, because the markers are computed from it. In list mode
   * there is no map to adjust, so the work ends there.
   */
  onSliderRelease(): void {
    this.setNowShipPool();
    if (!this.mapMode) return;
    this.zoom = zoomForRadius(this.radius);
    this.updateMapZoom(this.zoom);
    this.setShipmentMarkers();
  }

  /**
   * The old map's controller is dropped, so that moves meant for the next map wait for that map's
   * own onMapCreated.
   */
  showList(): void {
    if (!this.mapMode) return;
    this.controller = null;
    this.pendingMove = null;
    this.setState(() => (this.mapMode = false));
  }

  showMap(): void {
    if (this.mapMode) return;
    this.cameraTarget = poolMapStart;
    this.setState(() => (this.mapMode = true));
    startUnawaited('Pool getCurrentLocation', this.getCurrentLocation());
  }

  /**
   * The controller has to be set before the waiting move is replayed; otherwise goToLocationOnMap
   * would just store it again.
   */
  onMapCreated = (controller: MapController): void => {
    this.controller = controller;
    const pending = this.pendingMove;
    this.pendingMove = null;
    if (pending) this.goToLocationOnMap(pending.position, pending.zoom);
  };

  onCameraMove = (camera: CameraPosition): void => {
    this.zoom = camera.zoom;
    this.cameraTarget = camera.target;
  };

  /**
   * Works on a copy, so the markers field gets a new Map each time. The fixed id makes the new
   * position replace the old marker.
   */
  private putOwnMarker(position: LatLng): void {
    this.markers = new Map(this.markers).set(ownMarkerId, ownMarker(position, 0));
  }

  /**
   * Only in map mode; the own marker goes to the position. A position that comes before the
   * new map reports its creation is where the map goes once it has.
   */
  goToLocationOnMap(position: LatLng, zoom: number): void {
    if (!this.mapMode || this.disposed) return;
    if (this.controller === null) {
      this.pendingMove = { position, zoom };
      return;
    }
    this.controller.moveCamera(position, zoom);
    this.setState(() => this.putOwnMarker(position));
  }

  /** Before the first fix the camera zooms where it looks: the placeholder is no place. */
  updateMapZoom(zoom: number): void {
    const target = isNoFix(this.current) ? this.cameraTarget : this.current;
    if (this.mapMode) this.controller?.animateCamera(target, zoom);
  }

  /** Permission refused: nothing happens and nothing is said. A second tap meanwhile does nothing. */
  getCurrentLocation = (): Promise<void> =>
    this.unlessRunning('getCurrentLocation', () => this.goToCourier());

  private async goToCourier(): Promise<void> {
    // A grant here starts the position stream too.
    if (!(await this.positions.allowed()) || this.disposed) return;
    const wait = Notes.showWaitNotification('Konuma gidiliyor. Lütfen Bekleyiniz...');
    try {
      const fix = await Geolocator.getCurrentPosition('bestForNavigation');
      if (this.disposed) return;
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      this.goToLocationOnMap(position, this.zoom);
      this.setState(() => (this.current = position));
      this.setShipmentMarkers();
    } catch (e) {
      logLine(`Konum alınamadı: ${errorText(e)}`);
    } finally {
      wait.close();
    }
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.positions.release();
    this.markers = new Map();
    this.controller = null;
    super.dispose();
  }
}
