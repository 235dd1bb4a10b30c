// The delivery page's state: which panel shows, the 60-second resend lock, the code check,
// the delivery without code, the number change and the call to the recipient.
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { ApiUpdateShipment } from '@/apis/update_shipment';
import { DeadlineCountdown } from '@/common/deadline_countdown';
import { TextController } from '@/common/hallory_library/text_controller';
import { HalloryNotificationWidgets as Notes } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PageState } from '@/common/hooks/use_page_state';
import { cleanedPhoneNumber, dialNumber, isCompletePhone } from '@/common/phone_number';
import { startUnawaited } from '@/data/record_holder';
import type { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import { askLocationAtAllTimes } from '@/pages/courier/tracking/background_location';
import { UrlLauncher } from '@/platform/linking';
import { logLine } from '@/platform/logger';
import { PvRouter } from '@/router';

export const resendLockSeconds = 60;
const deliveredText = 'Gönderi Teslim Edildi. Ana Menüye Yönlendiriliyorsunuz...';
const notDeliveredText = 'Gönderi teslim edilemedi! Lütfen daha sonra tekrar deneyiniz...';
const gsmFailedText = 'Telefon Numarası Güncellenirken Hata Oluştu. Lütfen Tekrar Deneyin...';

/**
 * 'code' is the panel a visit opens on and the one a successful number change returns to. Opening
 * 'otherNumber' also lifts the resend lock.
 */
export type DeliveryPanel = 'code' | 'otherNumber' | 'noCode';

/**
 * Holds one visit's state. Each server action runs through `unlessRunning` under its own key, and
 * after its requests it checks `disposed` before it touches state or shows a result, because the
 * courier may have left the page during the wait.
 */
export class DeliveryPageState extends PageState {
  panel: DeliveryPanel = 'code';
  /** Follows a successful number change, since the code then goes to that number. */
  recipientPhone: string;
  /**
   * Starts false so that `startTimer` gets past its guard; true from then until the countdown
   * reports 0 or the 'otherNumber' panel opens.
   */
  locked = false;
  secondsLeft = resendLockSeconds;
  /**
   * Empty until the load begun in `start` resolves. It is set outside `setState`, so its arrival
   * asks for no rebuild.
   */
  token = '';

  readonly code = new TextController();
  readonly otherName = new TextController();
  readonly otherLastName = new TextController();
  readonly otherPhone = new TextController();
  readonly receiverName = new TextController();
  readonly receiverLastName = new TextController();
  readonly receiverTitle = new TextController();
  readonly otherLastNameFocus = createRef<TextInput>();
  readonly otherPhoneFocus = createRef<TextInput>();
  readonly receiverLastNameFocus = createRef<TextInput>();
  readonly receiverTitleFocus = createRef<TextInput>();

  /** The button counts 60 … 0 by the clock and unlocks a second after showing 0. */
  private readonly lock = new DeadlineCountdown((left) =>
    this.setState(() => {
      // The countdown runs one second longer than the display: 61 left shows 60, 1 left shows 0,
      // and the final 0 is held at 0 instead of becoming -1.
      this.secondsLeft = Math.max(0, left - 1);
      if (left === 0) this.locked = false;
    }),
  );
  /**
   * Kept so that `dispose` can cancel the redirect when the page is left before it fires.
   */
  private toMainPage: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly shipment: Shipment) {
    super();
    // An absent address or phone becomes an empty string. A number change later replaces this
    // field only, not the shipment's own phone.
    this.recipientPhone = shipment.toAddr?.sPhone ?? '';
  }

  private get sGuid(): string {
    return this.shipment.sGuid ?? '';
  }

  /**
   * The location request, the token load and the countdown all begin at once; none waits for
   * another.
   */
  start(): void {
    askLocationAtAllTimes();
    startUnawaited(
      'CourierShipmentDeliveryPage token',
      new PvUserAuth().loadToken().then((t) => {
        this.token = t;
      }),
    );
    this.startTimer();
  }

  /** The lock runs once per visit: a resend does not start it again. */
  private startTimer(): void {
    if (this.locked) return;
    this.setState(() => (this.locked = true));
    // The extra second gives the shown 0 its own second before the unlock.
    this.lock.start(resendLockSeconds + 1);
  }

  /**
   * Going back to 'code' does not set the lock again, since only `startTimer` does that.
   */
  showPanel(panel: DeliveryPanel): void {
    this.setState(() => {
      this.panel = panel;
      // The other number may be sent to at once; the lock counts on without locking.
      if (panel === 'otherNumber') this.locked = false;
    });
  }

  private api(): ApiUpdateShipment {
    return new ApiUpdateShipment();
  }

  /** A second tap while the check runs checks nothing more. */
  submitOtpCode = (): Promise<void> => this.unlessRunning('submitOtpCode', () => this.checkCode());

  private async checkCode(): Promise<void> {
    if (this.code.text === '') {
      Notes.showPopupNotification('Lütfen Şifre Giriniz...');
      return;
    }
    const wait = Notes.showWaitNotification('Lütfen Bekleyiniz...');
    const ok = await this.api().updateShipDeliver2FA(this.token, this.sGuid, this.code.text);
    // Closed before the `disposed` check, so the wait notice also goes away when the page was left
    // meanwhile.
    wait.close();
    if (this.disposed) return;
    if (!ok) {
      Notes.showPopupNotification('Hatalı Şifre. Lütfen Tekrar Giriniz...');
      return;
    }
    Notes.showPopupNotification(deliveredText);
    // The popup stays for a second before the main page loads. The timer is set only after the
    // `disposed` check, so `dispose` can still find it.
    this.toMainPage = setTimeout(
      () => startUnawaited('Delivered', PvRouter.loadCourierMainPage()),
      1000,
    );
  }

  /** A resend of the code, or (with the receiver's identity) a delivery without code. */
  updateShipDeliver(withoutCode: boolean): Promise<void> {
    // Both uses share one key, so a resend and a delivery without code cannot run at the same
    // time.
    return this.unlessRunning('updateShipDeliver', () => this.deliver(withoutCode));
  }

  /**
   * The message follows the first request's answer: 0 means delivered, and 2 means the code was
   * sent, which counts only for a resend. With `withoutCode` true, a 2 ends in the not-delivered
   * text.
   */
  private async deliver(withoutCode: boolean): Promise<void> {
    const answer = await this.api().updateShipDeliver(this.token, this.sGuid);
    if (withoutCode) {
      await this.api().updateShipDeliveryPerson(
        this.token,
        this.sGuid,
        this.receiverName.text,
        this.receiverLastName.text,
        this.receiverTitle.text,
      );
    }
    if (this.disposed) return;
    if (answer === 0) {
      // The callback reads `done`, which works because it runs on a later tap, after the
      // assignment.
      const done = Notes.showClosableNotificationOneOption(deliveredText, () => {
        done.close();
        return PvRouter.loadCourierMainPage();
      });
    } else if (answer === 2 && !withoutCode) {
      Notes.showPopupNotification('Kod alıcıya gönderildi.');
    } else {
      Notes.showPopupNotification(notDeliveredText);
    }
  }

  resend = (): void => startUnawaited('updateShipDeliver', this.updateShipDeliver(false));

  deliverWithoutCode = (): void => {
    const fields = [this.receiverName, this.receiverLastName, this.receiverTitle];
    if (fields.some((f) => f.text === '')) {
      Notes.showPopupNotification('Lütfen alanları doldurunuz.');
      return;
    }
    startUnawaited('updateShipDeliver', this.updateShipDeliver(true));
  };

  /** Only a complete number is sent, as "+90" and its ten digits. */
  updateShipmentGsm = (): Promise<void> =>
    this.unlessRunning('updateShipmentGsm', () => this.changeNumber());

  private async changeNumber(): Promise<void> {
    // An incomplete number sends nothing and shows the same text as a refused update.
    if (!isCompletePhone(this.otherPhone.text)) {
      Notes.showPopupNotification(gsmFailedText);
      return;
    }
    const phone = cleanedPhoneNumber(this.otherPhone.text);
    const wait = Notes.showWaitNotification('Telefon Numarası Güncelleniyor. Lütfen Bekleyiniz...');
    const ok = await this.api().updateShipGSM(this.token, this.sGuid, phone);
    wait.close();
    if (this.disposed) return;
    if (!ok) {
      Notes.showPopupNotification(gsmFailedText);
      return;
    }
    // Changed only after the server accepts, so after a failure `callCustomer` still dials the
    // earlier number.
    this.setState(() => {
      this.recipientPhone = phone;
      this.panel = 'code';
    });
    // Runs under a different key from the number change, so the change still in progress does not
    // block it.
    this.resend();
  }

  /** A failure is logged without the number. A tap while the dialler opens does nothing. */
  callCustomer = (): Promise<void> => this.unlessRunning('callCustomer', () => this.dial());

  private async dial(): Promise<void> {
    // Built at tap time from `recipientPhone`, so a call after a number change goes to the new
    // number.
    const link = `tel:${dialNumber(this.recipientPhone)}`;
    if (await UrlLauncher.canOpen(link)) await UrlLauncher.open(link);
    else logLine('Could not launch the dialler');
  }

  backButtonFunction(): void {
    const question = Notes.showClosableNotification(
      'Ana Menüye Dönmek İstiyor musunuz?',
      () => question.close(),
      () => PvRouter.loadCourierMainPage(),
    );
  }

  /**
   * The countdown and the redirect are stopped first, so neither fires for a page that is gone.
   */
  dispose(): void {
    this.lock.stop();
    if (this.toMainPage !== null) clearTimeout(this.toMainPage);
    // A text controller added to the class must be listed here too, or it is not disposed with the
    // page.
    for (const c of [
      this.code,
      this.otherName,
      this.otherLastName,
      this.otherPhone,
      this.receiverName,
      this.receiverLastName,
      this.receiverTitle,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
