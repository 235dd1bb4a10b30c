// The shipment creation page's state and actions.
import { ApiCalculateShipPrice } from '@/apis/calculate_ship_price';
import { ApiCreateShipment } from '@/apis/create_shipment';
import { TextController } from '@/common/hallory_library/text_controller';
import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import { DateTime } from '@/data/date_time';
import { startUnawaited } from '@/data/record_holder';
import { ShipAddr } from '@/data/ship_addr_data';
import { Shipment } from '@/data/shipment_data';
import { PvUserDataProvider, User } from '@/data/user_data';
import type { CreateShipmentArgs } from '@/navigation/page_params';
import { NO_WEIGHT, PACKAGE_WEIGHTS, ShipFormState } from '@/pages/customer/ship_form_state';
import { PvRouter } from '@/router';
import { showPaymentWebPageDialog } from '@/widgets/customer/payment_web_page_dialog';

const CREATING = 'Gönderi oluşturuluyor. Lütfen bekleyiniz...';
const CREATED = 'Gönderi Oluşturuldu. Teşekkürler...';
const CREATE_FAILED = 'Gönderi Oluşturma Hatası...';
const MSK_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The current time in "MSK": UTC moved three hours on, still marked as UTC. */
export function mskNow(): DateTime {
  return new DateTime(Date.now() + MSK_OFFSET_MS, true);
}

/** Stands for "no receiver chosen". */
export function receiverPlaceholder(): ShipAddr {
  return new ShipAddr({ id: -1 });
}

export class CreateShipmentState extends ShipFormState {
  readonly note = new TextController();
  lastShipment: Shipment | null = null;
  customerData = new Customer();
  userData = new User();
  /** Filled by the create button's own price request only. */
  shipmentPrice = 0;
  shipmentDistance = 0;
  /** Set once the server has the shipment: the button creates no second one. */
  private created = false;
  private mainPageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly args: CreateShipmentArgs) {
    super();
  }

  override start(): void {
    startUnawaited('CustomerCreateShipmentPage', this.runAsyncFunction());
  }

  override dispose(): void {
    super.dispose();
    if (this.mainPageTimer !== null) clearTimeout(this.mainPageTimer);
    this.note.dispose();
  }

  get fromCalculation(): boolean {
    return this.args.bIsComeToCalculate === true;
  }

  /** Both sides chosen and neither is the placeholder: the form shows. */
  get showsForm(): boolean {
    return (
      this.sender !== null &&
      this.sender.id !== -1 &&
      this.receiver !== null &&
      this.receiver.id !== -1
    );
  }

  async runAsyncFunction(): Promise<void> {
    this.openFullScreenWait();
    await this.loadToken();
    this.userData = await new PvUserDataProvider().loadUserDataFromProvider();
    this.customerData = await new PvCustomerDataProvider().loadCustomerDataFromProvider();
    const receivers = await this.fetchAddresses();
    this.setState(() => {
      this.receivers = receivers;
      this.receiver = receiverPlaceholder();
      this.receiverIndex = -1;
    });
    await this.loadSenders();
    if (!this.fromCalculation) await this.preselectCurrentSender();
    await this.loadTypesAndContents();
    if (this.fromCalculation) this.setCalculateData();
    await this.loadFirmSettings();
    await this.loadCourierTypes();
    this.closeFullScreenWait();
  }

  /** The price page's choices; a position outside a list chooses nothing on that side. */
  setCalculateData(): void {
    const a = this.args;
    this.setState(() => {
      this.typeTitle = a.sDeliveryType ?? '';
      this.typeId = a.iDeliveryId ?? 0;
      this.contentTitle = a.sShipContent ?? '';
      this.contentId = a.iShipContentId ?? 0;
      this.receiverIndex = a.arrivalAddressId ?? 0;
      this.receiver = this.receivers[this.receiverIndex] ?? null;
      this.senderIndex = a.senderAddressId ?? null;
      this.sender = this.senders[a.senderAddressId ?? 0] ?? null;
      this.weightIndex = a.iWeightTypeIndex ?? null;
      this.weight = PACKAGE_WEIGHTS[a.iWeightTypeIndex ?? 0] ?? NO_WEIGHT;
    });
    this.checkFromCalculate();
  }

  chooseSender(address: ShipAddr | undefined): void {
    this.setState(() => (this.sender = address ?? this.senders[0] ?? null));
    this.checkFromCalculate();
  }

  chooseReceiver(address: ShipAddr | undefined): void {
    this.setState(() => (this.receiver = address ?? this.receivers[0] ?? null));
    this.checkFromCalculate();
  }

  /** The live price runs once sender, content, type and weight are chosen. */
  checkFromCalculate(): void {
    // A chain that ends after the page has gone asks nothing.
    if (this.isDisposed) return;
    const ready =
      this.senderIndex !== null &&
      this.contentId !== 0 &&
      this.typeId !== 0 &&
      this.weight !== NO_WEIGHT;
    if (ready) startUnawaited('calculateShipPriceLive', this.calculateShipPriceLive());
  }

  calculateShipPriceLive(): Promise<void> {
    return this.priceIntoTexts();
  }

  /**
   * The create button: its own price request (with the chosen type and content, so that the
   * price recorded is the price shown), the payment page, then the shipment. A failed price
   * request ends the sequence. A tap while the sequence runs, or after the shipment was
   * created, does nothing; an answer after the page has gone ends it.
   */
  createShipmentButtonFunction(): Promise<void> {
    if (this.created) return Promise.resolve();
    return this.unlessRunning('Gönderi Oluştur', () => this.createSequence());
  }

  private async createSequence(): Promise<void> {
    const wait = Notes.showWaitNotification(CREATING);
    const result = await new ApiCalculateShipPrice().calculateShipPrice(
      this.priceRequest(),
      this.sToken,
    );
    if (this.isDisposed) {
      wait.close();
      return;
    }
    if (result === null) {
      wait.close();
      this.technicalError();
      return;
    }
    this.shipmentPrice = result.totalPrice ?? 0;
    this.shipmentDistance = result.iDistance ?? 0;
    await showPaymentWebPageDialog();
    await this.createShipment(() => wait.close());
  }

  async createShipment(closeWait: () => void): Promise<void> {
    const shipment = new Shipment({
      iCustomerID: this.customerData.id,
      iUserID: this.userData.id,
      iFromAddrID: this.sender?.id ?? 0,
      iToAddrID: this.receiver?.id ?? 0,
      iTypeID: this.typeId,
      iContID: this.contentId,
      pPrice: this.shipmentPrice,
      fBeginLat: this.sender?.fLat ?? null,
      fBeginLon: this.sender?.fLon ?? null,
      fEndLat: this.receiver?.fLat ?? null,
      fEndLon: this.receiver?.fLon ?? null,
      fKM: this.shipmentDistance,
      dCreate: mskNow(),
      sComment: this.note.text,
    });
    this.lastShipment = shipment;
    const created = await new ApiCreateShipment().createShipment(shipment, this.sToken);
    closeWait();
    if (created) this.created = true;
    if (this.isDisposed) return;
    if (!created) {
      Notes.showPopupNotification(CREATE_FAILED);
      return;
    }
    Notes.showPopupNotification(CREATED);
    this.mainPageTimer = setTimeout(() => {
      this.mainPageTimer = null;
      startUnawaited('CustomerMainPage', PvRouter.loadCustomerMainPage());
    }, 1000);
  }
}
