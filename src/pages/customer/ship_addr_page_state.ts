// The address page's state and actions: the menu, the saved list and the new address on the
// map, which share one state so that switching views keeps every field.
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { ApiCityList, type CityItem } from '@/apis/city_list';
import { ApiCountryList, type Country } from '@/apis/country_list';
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ApiDeleteShipAddr } from '@/apis/delete_ship_addr';
import { ApiDistrictList, type DistrictItem } from '@/apis/district_list';
import type { PlaceListItem } from '@/apis/reference_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiTownList, type TownItem } from '@/apis/town_list';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { TextController } from '@/common/hallory_library/text_controller';
import {
  HalloryNotificationWidgets as Notes,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { PageState } from '@/common/hooks/use_page_state';
import { fillAllText } from '@/common/messages';
import { isCompletePhone } from '@/common/phone_number';
import { filterShipAddrs } from '@/common/widgets/pv_dropdown_ship_addr';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import { startUnawaited } from '@/data/record_holder';
import { PvCurrentShipAddrDataProvider, ShipAddr } from '@/data/ship_addr_data';
import { PvUserAuth } from '@/data/tokens_data';
import { emptyPlacemark, Geocoding, type GeoPosition, type Placemark } from '@/platform/geocoding';
import { Geolocator, isGranted } from '@/platform/location';
import { errorText, logLine } from '@/platform/logger';
import type { LatLng, MapController } from '@/platform/maps';
import { dialogEntry } from '@/navigation/dialog_routes';
import { PvRouter } from '@/router';

/**
 * 0 is the menu, 1 the saved list and 2 the new address on the map. `backButtonFunction` asks for
 * confirmation only when leaving 2.
 */
export type ViewMode = 0 | 1 | 2;

export const LEAVE_QUESTION =
  'Yaptığınız değişiklikler kaybolacaktır. Devam etmek istediğinizden emin misiniz?';
const PLEASE_WAIT = 'Lütfen Bekleyiniz...';
const NOT_FOUND = 'Adres Bulunamadı. Lütfen Sokak/Cadde/Mahalle İsmi Giriniz...';
const PICK_ON_MAP = 'Lütfen haritada adres seçiniz...';

/** Where the map's camera starts, and the centre marker. */
export const INITIAL_CAMERA = { target: { latitude: 40.9932578, longitude: 29.1221552 }, zoom: 17 };
export const INITIAL_MARKER: LatLng = { latitude: 41.015137, longitude: 28.97953 };

/** The error's text with the given values cut out: geocoder errors may repeat the request. */
export function errorWithout(e: unknown, values: (string | number)[]): string {
  // Values shorter than three characters are skipped, since cutting out a lone "4" would star
  // unrelated digits too. Splitting and joining replaces every occurrence and takes the dot
  // literally: "no result for 41.015137" with the value 41.015137 becomes "no result for ***".
  return values
    .map(String)
    .filter((v) => v.length >= 3)
    .reduce((text, v) => text.split(v).join('***'), errorText(e));
}

/** Titles equal after the standard lower-casing; an entry without a title never matches. */
function sameName(title: string | null, name: string): boolean {
  return title !== null && title.toLowerCase() === name.toLowerCase();
}

/**
 * Null means no entry has that name, which lets callers keep the present selection with `??`. The
 * first match wins.
 */
function idNamed(list: PlaceListItem[], name: string): number | null {
  return list.find((x) => sameName(x.sTitle, name))?.id ?? null;
}

/**
 * An unknown id and an entry without a title both give an empty text.
 */
function titleOf(list: PlaceListItem[], id: number): string {
  return list.find((x) => x.id === id)?.sTitle ?? '';
}

/** True while the dialog is on the stack. */
function isOpen(dialog: DialogHandle | null): boolean {
  // The handle stays stored after its dialog closes, so being non-null proves nothing; the dialog
  // stack has to be asked.
  return dialog !== null && dialogEntry(dialog.id) !== undefined;
}

/** The Adres text of a placemark: street, number, neighbourhood, district/province. */
export function addressTextOf(p: Placemark): string {
  // Empty parts are not skipped: a placemark with no values gives three spaces and a slash.
  return `${p.thoroughfare} ${p.subThoroughfare} ${p.subLocality} ${p.subAdministrativeArea}/${p.administrativeArea}`;
}

/**
 * `start` loads the token, customer, saved addresses and place lists one after another. After that
 * the user's actions drive the state: `marker` is the pin being shown, `chosen` the position that
 * will be saved, and the selected ids form a chain from country over city and district to town,
 * where each list depends on the id above it.
 */
export class ShipAddrPageState extends PageState {
  viewMode: ViewMode = 0;
  sToken = '';
  customer = new Customer();
  addresses: ShipAddr[] = [];
  /**
   * The entries on screen. Indexes passed to the choose and delete actions refer to this list, not
   * to `addresses`.
   */
  filtered: ShipAddr[] = [];
  readonly listSearch = new TextController();
  countryList: Country[] = [];
  cityList: CityItem[] = [];
  districtList: DistrictItem[] = [];
  townList: TownItem[] = [];
  /**
   * In these four ids 0 means nothing is selected, which is also the result when a list comes back
   * empty.
   */
  selectedCountryId = 0;
  selectedCityId = 0;
  selectedDistrictId = 0;
  selectedTownId = 0;

  // The new-address view
  private mapController: MapController | null = null;
  /** A camera move asked for before the map handed over its controller. */
  private pendingMove: { target: LatLng; zoom: number } | null = null;
  /** Where the camera was last seen, so that a map shown again starts there. */
  cameraTarget: LatLng | null = null;
  marker: LatLng = INITIAL_MARKER;
  /**
   * Stays null until the camera comes to rest or a search or the device's location supplies a
   * position; `saveCheck` refuses to save before that.
   */
  chosen: LatLng | null = null;
  readonly search = new TextController();
  searchResults: GeoPosition[] = [];
  readonly adres = new TextController();
  readonly cadde = new TextController();
  readonly no = new TextController();
  readonly kat = new TextController();
  readonly daire = new TextController();
  readonly adresAdi = new TextController();
  readonly adSoyad = new TextController();
  readonly phone = new TextController();
  readonly focus = {
    cadde: createRef<TextInput>(),
    no: createRef<TextInput>(),
    kat: createRef<TextInput>(),
    daire: createRef<TextInput>(),
    adresAdi: createRef<TextInput>(),
    adSoyad: createRef<TextInput>(),
    phone: createRef<TextInput>(),
  };
  /**
   * Holds the timers still pending, so that `dispose` can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * `offerReturn` compares `origin` with 'Calculation' and 'CreateShipment'; with another value no
   * way back is offered after saving.
   */
  constructor(readonly origin: string) {
    super();
  }

  override start(): void {
    startUnawaited('CustomerCreateShipAddrPage', this.runAsyncFunction());
  }

  override dispose(): void {
    super.dispose();
    // Without this, a delayed navigation started by `later` could still fire after the user has
    // left the page.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // The two loops together cover all ten text controllers of this class; a new controller has to
    // be added to one of them.
    for (const c of [this.listSearch, this.search, this.adres, this.cadde, this.no, this.kat]) {
      c.dispose();
    }
    for (const c of [this.daire, this.adresAdi, this.adSoyad, this.phone]) c.dispose();
  }

  /**
   * The timer leaves the set before its action runs, so the set never keeps finished timers.
   */
  private later(ms: number, action: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      action();
    }, ms);
    this.timers.add(t);
  }

  // ---- loading chain ----------------------------------------------------------------------

  async runAsyncFunction(): Promise<void> {
    // The token must come first because `loadAddressData` does nothing without it. Saved addresses
    // are loaded before the place lists, so they need not wait for four further requests.
    this.sToken = await new PvUserAuth().loadToken();
    const customer = await new PvCustomerDataProvider().loadCustomerDataFromProvider();
    this.setState(() => (this.customer = customer));
    await this.loadAddressData();
    await this.getAddressFromAPI();
  }

  async loadAddressData(): Promise<void> {
    if (this.sToken === '') return;
    const list = await new ApiShipAddr().fetchShipAddrList(this.sToken);
    // Both lists are replaced, which also drops a filter in force; `deleteAddress` therefore
    // empties the search field after reloading.
    this.setState(() => {
      this.addresses = list;
      this.filtered = list;
    });
  }

  /**
   * The requests run strictly in sequence, because each one needs the id selected from the
   * previous answer. The first entry of each list becomes the selection; an empty list gives id 0,
   * and the next request is still made with it.
   */
  async getAddressFromAPI(): Promise<void> {
    const countries = await new ApiCountryList().countryList();
    this.setState(() => {
      this.countryList = countries;
      this.selectedCountryId = countries[0]?.id ?? 0;
    });
    const cities = await new ApiCityList().cityList(this.selectedCountryId);
    this.setState(() => {
      this.cityList = cities;
      this.selectedCityId = cities[0]?.id ?? 0;
    });
    await this.getDistrictList();
    await this.getTownList();
  }

  /**
   * Loading always resets the selection to the first district, so a caller that wants a particular
   * one must set it after this has finished, as `cameraOnIdle` does. The town list is not touched
   * here.
   */
  async getDistrictList(): Promise<void> {
    const districts = await new ApiDistrictList().districtList(this.selectedCityId);
    this.setState(() => {
      this.districtList = districts;
      this.selectedDistrictId = districts[0]?.id ?? 0;
    });
  }

  async getTownList(): Promise<void> {
    const towns = await new ApiTownList().townList(this.selectedDistrictId);
    this.setState(() => {
      this.townList = towns;
      this.selectedTownId = towns[0]?.id ?? 0;
    });
  }

  // ---- views and back ---------------------------------------------------------------------

  setViewMode(mode: ViewMode): void {
    this.setState(() => (this.viewMode = mode));
  }

  openNewAddress(): void {
    // The view is switched before the position is known. If the position arrives before the map is
    // ready, `goToLocationOnMap` keeps the move in `pendingMove`.
    this.setViewMode(2);
    startUnawaited('getCurrentLocation', this.getCurrentLocation());
  }

  backButtonFunction(): void {
    if (this.viewMode === 0) {
      startUnawaited('CustomerMainPage', PvRouter.loadCustomerMainPage());
    } else if (this.viewMode === 1) {
      this.setViewMode(0);
    } else {
      // The callbacks use `question` before its declaration is complete, which works because they
      // run on a later tap, when the constant has its value.
      const question = Notes.showClosableNotification(
        LEAVE_QUESTION,
        () => question.close(),
        () => {
          question.close();
          this.setViewMode(0);
        },
      );
    }
  }

  // ---- saved list -------------------------------------------------------------------------

  filter(text: string): void {
    // Filters the full list each time rather than the previous result, so removing letters from
    // the search brings addresses back.
    this.setState(() => (this.filtered = filterShipAddrs(this.addresses, text)));
  }

  /** The page is on its way to the main page: a second choice does nothing. */
  private currentChosen = false;

  async selectedCurrentShipAddr(index: number): Promise<void> {
    const address = this.filtered[index];
    if (address === undefined || this.currentChosen) return;
    // Set before the first await, so a second tap during the save already finds it true.
    this.currentChosen = true;
    await new PvCurrentShipAddrDataProvider().saveCustomerDataFromProvider(address);
    // If the page has gone meanwhile, the choice is already saved; only the notice and the
    // navigation are dropped.
    if (this.isDisposed) return;
    Notes.showPopupNotification('Adres Seçimi Güncellendi...');
    // Leaves the notice visible for a second, and goes through `later` so that closing the page
    // cancels the navigation.
    this.later(1000, () => startUnawaited('CustomerMainPage', PvRouter.loadCustomerMainPage()));
  }

  private deleteQuestion: DialogHandle | null = null;

  /** Asks before deleting; a second tap while the question is open asks nothing more. */
  deleteShipAddr(index: number): void {
    // The address itself is captured here, not its index, so a list that changes while the
    // question is open cannot redirect the deletion to another entry.
    const address = this.filtered[index];
    if (address === undefined || isOpen(this.deleteQuestion)) return;
    const question = Notes.showClosableNotification(
      'Adresi Silmek İstiyor musunuz?',
      () => question.close(),
      () => {
        // The question closes before the deletion starts, so the wait dialog does not open on top
        // of it.
        question.close();
        return this.unlessRunning('deleteShipAddr', () => this.deleteAddress(address));
      },
    );
    this.deleteQuestion = question;
  }

  private async deleteAddress(address: ShipAddr): Promise<void> {
    const wait = Notes.showWaitNotification('Adres siliniyor. Lütfen bekleyiniz...');
    const ids = String(address.id);
    const answer = await new ApiDeleteShipAddr().deleteShipAddr(ids);
    if (this.isDisposed) {
      wait.close();
      return;
    }
    // Success means that the answer repeats the id sent: for address 42 it must be the text "42".
    // Anything else counts as a failure, and the local data stays as it was.
    if (answer !== ids) {
      wait.close();
      Notes.showPopupNotification(
        'Adres silinirken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...',
      );
      return;
    }
    // A deleted address must not stay the current one.
    const holder = new PvCurrentShipAddrDataProvider();
    const current = await holder.loadCurrentShipAddrDataFromProvider();
    if (current.id === address.id) await holder.deleteCurrentShipAddrDataFromProvider();
    // The wait dialog stays up until the reload is finished, so the deleted card is gone by the
    // time the success notice appears.
    await this.loadAddressData();
    this.listSearch.clear();
    wait.close();
    if (this.isDisposed) return;
    Notes.showPopupNotification('Adres silindi...');
  }

  // ---- map --------------------------------------------------------------------------------

  onMapCreated(controller: MapController): void {
    // Carries out a move requested before the map existed. The pending entry is cleared first, so
    // a map created later does not repeat it.
    this.mapController = controller;
    const pending = this.pendingMove;
    this.pendingMove = null;
    if (pending) controller.moveCamera(pending.target, pending.zoom);
  }

  /** The map view is gone; a new one hands over its own controller. */
  forgetMap(): void {
    // From here on, requested moves are kept in `pendingMove` again instead of going to a
    // controller whose map is gone.
    this.mapController = null;
  }

  /**
   * Only the pin and the remembered camera position follow the movement. `chosen` and the address
   * lookups wait for `cameraOnIdle`, so a drag does not trigger geocoding at each step.
   */
  updateMarkerPosition(target: LatLng): void {
    this.cameraTarget = target;
    this.setState(() => (this.marker = target));
  }

  /**
   * Makes the resting position the chosen one and fills the form from it, working down from
   * country to town.
   */
  async cameraOnIdle(): Promise<void> {
    // Kept in a local because `marker` may move again during the awaits below; both lookups must
    // use the same position.
    const at = this.marker;
    this.chosen = at;
    // Fills the full address text alongside the lookup below, without holding it up.
    startUnawaited('Adres', this.getAddressFromCoordinates(at.latitude, at.longitude));
    this.search.clear();
    this.setState(() => (this.searchResults = []));
    const p = await this.getAddressFromLatLng(at);
    if (this.isDisposed) return;
    // A name missing from the loaded list leaves the earlier id selected, so a failed lookup,
    // which yields empty names, changes neither country nor city.
    this.setState(() => {
      this.selectedCountryId = idNamed(this.countryList, p.country) ?? this.selectedCountryId;
      this.selectedCityId = idNamed(this.cityList, p.administrativeArea) ?? this.selectedCityId;
    });
    // Must follow the city selection, since the request uses that id. It also preselects the first
    // district, so an unmatched district name ends on that first entry rather than on the district
    // chosen earlier.
    await this.getDistrictList();
    this.setState(() => {
      this.selectedDistrictId =
        idNamed(this.districtList, p.subAdministrativeArea) ?? this.selectedDistrictId;
    });
    // The same order one level down: the district id has to be final before its towns are
    // requested, and the town is matched only in the new list.
    await this.getTownList();
    this.setState(() => {
      this.selectedTownId = idNamed(this.townList, p.locality) ?? this.selectedTownId;
      this.cadde.text = p.thoroughfare;
    });
  }

  /** The first placemark at the position; every part empty when there is none. */
  async getAddressFromLatLng(at: LatLng): Promise<Placemark> {
    try {
      return (
        (await Geocoding.placemarkFromCoordinates(at.latitude, at.longitude))[0] ?? emptyPlacemark()
      );
    } catch (e) {
      logLine(errorWithout(e, [at.latitude, at.longitude]));
      return emptyPlacemark();
    }
  }

  /**
   * No placemark clears the address text, whereas a failed request leaves the previous text
   * standing and only logs the error with the coordinates cut out.
   */
  async getAddressFromCoordinates(latitude: number, longitude: number): Promise<void> {
    try {
      const [p] = await Geocoding.placemarkFromCoordinates(latitude, longitude);
      this.adres.text = p === undefined ? '' : addressTextOf(p);
    } catch (e) {
      logLine(`Hata: ${errorWithout(e, [latitude, longitude])}`);
    }
  }

  /**
   * Sets `chosen` and moves the camera, but not the pin; callers that want the pin there set
   * `marker` themselves.
   */
  goToLocationOnMap(latitude: number, longitude: number, zoom: number): void {
    startUnawaited('Adres', this.getAddressFromCoordinates(latitude, longitude));
    const target = { latitude, longitude };
    this.chosen = target;
    // Without a map the move is parked, and a newer request replaces an older one, so only the
    // last target is visited.
    if (this.mapController) this.mapController.moveCamera(target, zoom);
    else this.pendingMove = { target, zoom };
    this.setState();
  }

  /**
   * A failed request becomes an empty result, which `searchAndGo` reports in the same way as an
   * address that was not found.
   */
  private async geocode(text: string): Promise<GeoPosition[]> {
    try {
      return await Geocoding.locationFromAddress(text);
    } catch {
      return [];
    }
  }

  /** A geocoded search under the wait dialog, moving to its first result. */
  private async searchAndGo(text: string, zoom: number, moveMarker: boolean): Promise<void> {
    // Each way out of this method has to close this dialog, including the one taken when the page
    // has gone during the search.
    const wait = Notes.showWaitNotification(PLEASE_WAIT);
    const results = await this.geocode(text);
    const first = results[0];
    if (this.isDisposed) {
      wait.close();
      return;
    }
    if (first === undefined) {
      wait.close();
      Notes.showPopupNotification(NOT_FOUND);
      this.search.clear();
      return;
    }
    this.setState(() => (this.searchResults = results));
    this.goToLocationOnMap(first.latitude, first.longitude, zoom);
    if (moveMarker) this.setState(() => (this.marker = first));
    wait.close();
  }

  /** A second tap while a place search runs searches nothing. */
  searchPlace(): Promise<void> {
    return this.unlessRunning('searchPlace', () => this.searchAndGo(this.search.text, 17, true));
  }

  private provinceTitle(): string {
    return titleOf(this.cityList, this.selectedCityId);
  }

  onCityChanged(id: number): void {
    // The id must be set before `provinceTitle` is called, because that reads the selection. The
    // search and the district request then run side by side, and the wider zoom of 15 suits a
    // whole province.
    this.setState(() => (this.selectedCityId = id));
    startUnawaited('searchCity', this.searchAndGo(this.provinceTitle(), 15, true));
    startUnawaited('getDistrictList', this.getDistrictList());
  }

  onDistrictChanged(id: number): void {
    this.setState(() => (this.selectedDistrictId = id));
    // The province goes in front to narrow the search, giving a text such as "İstanbul Kadıköy"
    // instead of the bare district name.
    const text = `${this.provinceTitle()} ${titleOf(this.districtList, id)}`;
    startUnawaited('searchDistrict', this.searchAndGo(text, 17, true));
    startUnawaited('getTownList', this.getTownList());
  }

  onTownChanged(id: number): void {
    this.setState(() => (this.selectedTownId = id));
    const district = titleOf(this.districtList, this.selectedDistrictId);
    const text = `${this.provinceTitle()} ${district} ${titleOf(this.townList, id)}`;
    // Passing false moves the camera without placing the pin directly, unlike the city and
    // district searches.
    startUnawaited('searchTown', this.searchAndGo(text, 17, false));
  }

  /** A second tap while the locate step runs starts nothing. */
  getCurrentLocation(): Promise<void> {
    return this.unlessRunning('getCurrentLocation', () => this.locate());
  }

  /** The device's position, asking for the permission once; null when none can be had. */
  private async devicePosition(): Promise<LatLng | null> {
    try {
      let permission = await Geolocator.checkPermission();
      // The permission dialog is requested only from the state 'denied', and at most once per
      // call. A refusal gives null, as does an error while reading the position.
      if (permission === 'denied') permission = await Geolocator.requestPermission();
      if (!isGranted(permission)) return null;
      const p = await Geolocator.getCurrentPosition('high');
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return null;
    }
  }

  private async locate(): Promise<void> {
    const wait = Notes.showWaitNotification('Konuma gidiliyor. Lütfen bekleyiniz...');
    const at = await this.devicePosition();
    // Without a position this ends with no message: the map stays where it was and the user can
    // still search or pick by hand.
    if (at === null || this.isDisposed) {
      wait.close();
      return;
    }
    this.goToLocationOnMap(at.latitude, at.longitude, 17);
    this.setState(() => {
      this.chosen = at;
      this.marker = at;
    });
    wait.close();
    const notice = Notes.showClosableNotificationOneOption(
      'Adres Seçmek İçin Haritaya tıklayınız, Adres aratınız ya da İl/İlçe seçiniz...',
      () => notice.close(),
    );
  }

  // ---- saving -----------------------------------------------------------------------------

  /** The first failing check's text, or null when the address may be sent. */
  private saveCheck(): string | null {
    // Seven typed fields are required, the flat number being added in the next line; `adres` is
    // not among them. Only an exactly empty text fails, so a single space passes. Texts are
    // checked before the map, so with both missing the user first sees the request to fill in the
    // fields.
    const required = [this.adSoyad, this.adresAdi, this.phone, this.cadde, this.no, this.kat];
    if ([...required, this.daire].some((c) => c.text === '')) return fillAllText;
    if (!isCompletePhone(this.phone.text)) return fillAllText;
    if (this.chosen === null) return PICK_ON_MAP;
    return null;
  }

  /** A tap while a save is under way sends nothing. */
  createShipAddr(): Promise<void> {
    return this.unlessRunning('createShipAddr', () => this.saveAddress());
  }

  private async saveAddress(): Promise<void> {
    const refused = this.saveCheck();
    // Captured once, so the position sent is the one that was checked. The null test below repeats
    // the last step of `saveCheck` so that the type narrows to a position.
    const at = this.chosen;
    if (refused !== null || at === null) {
      Notes.showPopupNotification(refused ?? PICK_ON_MAP);
      return;
    }
    const wait = Notes.showWaitNotification('Adres Kayıt Ediliyor. Lütfen Bekleyiniz...');
    const addr = new ShipAddr({
      iCustomerID: this.customer.id,
      iCountryID: 1,
      iCityID: this.selectedCityId,
      iDistrictID: this.selectedDistrictId,
      iTownID: this.selectedTownId,
      fLon: at.longitude,
      fLat: at.latitude,
      sTitle: this.adresAdi.text,
      sNumber: this.no.text,
      sFloor: this.kat.text,
      sHouse: this.daire.text,
      sAddr: this.adres.text,
      sName: this.adSoyad.text,
      sPhone: HalloryFunctionsLibrary.cleanedPhoneNumber(this.phone.text),
      iLngID: 1,
      sToken: this.sToken,
    });
    const id = await new ApiCreateShipAddr().createShipAddr(addr);
    if (this.isDisposed) {
      wait.close();
      return;
    }
    // A null id is the sign that the address was not saved. The form keeps its contents and the
    // view does not change, so the user can try again.
    if (id === null) {
      wait.close();
      Notes.showPopupNotification('Adres Kayıt Edilemedi. Lütfen daha sonra tekrar deneyiniz...');
      return;
    }
    // Reloads under the wait dialog, so the new address is already in the saved list when the menu
    // appears.
    await this.loadAddressData();
    wait.close();
    if (this.isDisposed) return;
    Notes.showPopupNotification('Adres Kayıt Edildi...');
    this.setViewMode(0);
    this.offerReturn();
  }

  /**
   * Runs after the view has returned to the menu, so declining simply leaves the user there.
   */
  private offerReturn(): void {
    const back =
      this.origin === 'Calculation'
        ? {
            question: 'Gönderi Hesaplama Ekranına Dönmek İster misiniz?',
            open: () => PvRouter.loadCustomerShipmentCalculationPage(),
          }
        : this.origin === 'CreateShipment'
          ? {
              question: 'Gönderi Oluşturma Ekranına Dönmek İster misiniz?',
              open: () => PvRouter.loadCustomerCreateShipmentPage(),
            }
          : null;
    if (back === null) return;
    const question = Notes.showClosableNotification(
      back.question,
      () => question.close(),
      back.open,
    );
  }
}
