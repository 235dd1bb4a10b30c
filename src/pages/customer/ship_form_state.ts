// What the price page and the shipment creation page share: the loads of their chain, the
// choices of the form and the price request built from them.
import { ApiCalculateShipPrice, CalculateShipPriceData } from '@/apis/calculate_ship_price';
import { ApiCourierGetTypes } from '@/apis/courier_get_types';
import { ApiGetFirmSetting } from '@/apis/get_firm_setting';
import { ApiShipAddr } from '@/apis/ship_addr';
import { ApiShipContentList } from '@/apis/ship_content_list';
import { ApiShipTypeList } from '@/apis/ship_type_list';
import { decimalText } from '@/common/hallory_library/hl_functions';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import { technicalErrorText } from '@/common/messages';
import {
  HalloryNotificationWidgets as Notes,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { PageState } from '@/common/hooks/use_page_state';
import type { CourierTypes } from '@/data/courier_types_data';
import { PvCurrentShipAddrDataProvider, type ShipAddr } from '@/data/ship_addr_data';
import type { ShipCalculate } from '@/data/ship_calculate_data';
import type { ShipContent } from '@/data/ship_content_data';
import type { ShipType } from '@/data/ship_type_data';
import { PvUserAuth } from '@/data/tokens_data';
import { errorText, logLine } from '@/platform/logger';

export const CALCULATING = 'Gönderi Hesaplanıyor. Lütfen Bekleyiniz...';
export const NO_COURIER_TYPE = 'Araç Tipi Seçiniz';
export const NO_WEIGHT = 'Paket Ağırlığı';
export const PACKAGE_WEIGHTS = [NO_WEIGHT, '1 kg', '1-5 kg', '5-10 kg', '10-15 kg', '15-20 kg'];

/** The vehicle dropdown's items: the hint first, then "<title> (Max: <kg> KG)". */
export function courierTypeTexts(types: CourierTypes[]): string[] {
  return [NO_COURIER_TYPE, ...types.map((t) => `${t.sTitle} (Max: ${t.iMaxKG} KG)`)];
}

/** The server's total as the pages show it: 150 gives "150.0 ₺". */
export function priceText(totalPrice: number | null): string {
  return `${totalPrice === null ? 'null' : decimalText(totalPrice)} ₺`;
}

/** The position of the first address with the current address's id, else 0. */
export function senderIndexFor(senders: ShipAddr[], current: ShipAddr): number {
  const found = senders.findIndex((a) => a.id === current.id);
  return found < 0 ? 0 : found;
}

export class ShipFormState extends PageState {
  sToken = '';
  receivers: ShipAddr[] = [];
  receiver: ShipAddr | null = null;
  receiverIndex: number | null = null;
  senders: ShipAddr[] = [];
  sender: ShipAddr | null = null;
  senderIndex: number | null = null;
  /** The pickers start from the lists they are first given: shown once both are loaded. */
  addressesLoaded = false;
  shipTypes: ShipType[] = [];
  typeTitle = '';
  typeId = 0;
  contents: ShipContent[] = [];
  contentTitle = '';
  contentId = 0;
  courierTypes: CourierTypes[] | null = null;
  courierTypesString: string[] = [];
  selectedCourierType: string | null = NO_COURIER_TYPE;
  roundTripOffered = false;
  insuranceOffered = false;
  roundTrip = false;
  insured = false;
  weight = NO_WEIGHT;
  weightIndex: number | null = null;
  priceText = '0 ₺';
  distanceText = '0 Km';
  durationText = '0 min';

  private fullScreenWait: DialogHandle | null = null;

  protected openFullScreenWait(): void {
    this.fullScreenWait = HalloryShowDialog.showFullScreenWaiting();
  }

  protected closeFullScreenWait(): void {
    this.fullScreenWait?.close();
    this.fullScreenWait = null;
  }

  protected async loadToken(): Promise<void> {
    this.sToken = (await new PvUserAuth().loadToken()) ?? '';
  }

  protected fetchAddresses(): Promise<ShipAddr[]> {
    return new ApiShipAddr().fetchShipAddrList(this.sToken);
  }

  /** The saved addresses as senders, the first one chosen. */
  protected async loadSenders(): Promise<void> {
    const senders = await this.fetchAddresses();
    this.setState(() => {
      this.senders = senders;
      this.addressesLoaded = true;
      if (senders.length === 0) return;
      this.sender = senders[0];
      this.senderIndex = 0;
    });
  }

  /** The stored current address among the senders, else the first sender. */
  protected async preselectCurrentSender(): Promise<void> {
    const current = await new PvCurrentShipAddrDataProvider().loadCurrentShipAddrDataFromProvider();
    if (this.senders.length === 0) return;
    const index = senderIndexFor(this.senders, current);
    this.setState(() => {
      this.sender = this.senders[index];
      this.senderIndex = index;
    });
  }

  protected async loadTypesAndContents(): Promise<void> {
    const types = await new ApiShipTypeList().shipTypeList(this.sToken);
    this.setState(() => (this.shipTypes = types));
    const contents = await new ApiShipContentList().shipContentList(this.sToken);
    this.setState(() => (this.contents = contents));
  }

  protected async loadFirmSettings(): Promise<void> {
    const roundTrip = await new ApiGetFirmSetting().firmSetting('Shipment.RoundTrip');
    const insurance = await new ApiGetFirmSetting().firmSetting('Shipment.Insurance');
    this.setState(() => {
      this.roundTripOffered = roundTrip;
      this.insuranceOffered = insurance;
    });
  }

  protected async loadCourierTypes(): Promise<void> {
    try {
      const types = await new ApiCourierGetTypes().courierGetTypes();
      this.setState(() => {
        this.courierTypes = types;
        this.courierTypesString = courierTypeTexts(types);
        this.selectedCourierType = this.courierTypesString[0];
      });
    } catch (e) {
      logLine(`Error getting courier types: ${errorText(e)}`);
    }
  }

  chooseContent(index: number): void {
    this.setState(() => {
      this.contentTitle = this.contents[index]?.sTitle ?? '';
      this.contentId = this.contents[index]?.id ?? 0;
    });
  }

  chooseType(index: number): void {
    this.setState(() => {
      this.typeTitle = this.shipTypes[index]?.sTitle ?? '';
      this.typeId = this.shipTypes[index]?.id ?? 0;
    });
  }

  chooseCourierType(item: string): void {
    this.setState(() => (this.selectedCourierType = item));
  }

  chooseWeight(item: string): void {
    this.setState(() => {
      this.weight = item;
      this.weightIndex = PACKAGE_WEIGHTS.indexOf(item);
    });
  }

  setRoundTrip(value: boolean): void {
    this.setState(() => (this.roundTrip = value));
  }

  setInsured(value: boolean): void {
    this.setState(() => (this.insured = value));
  }

  /** The request of "Hesapla" and of the live price: ids and coordinates, 0 when missing. */
  priceRequest(): CalculateShipPriceData {
    const s = this.sender;
    const r = this.receiver;
    return new CalculateShipPriceData({
      iFromID: s?.id ?? 0,
      iToID: r?.id ?? 0,
      fBeginLat: s?.fLat ?? 0,
      fBeginLon: s?.fLon ?? 0,
      fEndLat: r?.fLat ?? 0,
      fEndLon: r?.fLon ?? 0,
      iShipTypeID: this.typeId,
      iShipContentID: this.contentId,
      addTraficTime: false,
      iLngID: 1,
      sToken: this.sToken,
    });
  }

  /**
   * Asks the price of the form's choices under the wait dialog and shows it in the three
   * result texts; an answer after the page has gone shows nothing.
   */
  protected async priceIntoTexts(): Promise<void> {
    const wait = Notes.showWaitNotification(CALCULATING);
    const result = await new ApiCalculateShipPrice().calculateShipPrice(
      this.priceRequest(),
      this.sToken,
    );
    wait.close();
    if (this.isDisposed) return;
    if (result === null) this.technicalError();
    else this.showResult(result);
  }

  /** Puts a price answer into the three result texts. */
  protected showResult(result: ShipCalculate): void {
    this.setState(() => {
      this.distanceText = result.sDistance ?? '';
      this.priceText = priceText(result.totalPrice);
      this.durationText = result.sDuration ?? '';
    });
  }

  /** The popup of a failed request. */
  protected technicalError(): void {
    Notes.showPopupNotification(technicalErrorText);
  }
}
