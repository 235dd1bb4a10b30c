// The tracking page's hand-over steps: the load sequence, the step actions with their
// 10-second cancel window, the delivery start and the back action.
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { DeadlineCountdown } from '@/common/deadline_countdown';
import {
  HalloryNotificationWidgets as Notes,
  type DialogHandle,
} from '@/common/hallory_library/widgets/hl_notification_widget';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import { technicalErrorText } from '@/common/messages';
import { PageState } from '@/common/hooks/use_page_state';
import { startUnawaited } from '@/data/record_holder';
import { dialogEntry } from '@/navigation/dialog_routes';
import type { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import { TrackingMapState } from '@/pages/courier/tracking/tracking_map_state';
import {
  cancelWindowSeconds,
  flagsOf,
  noFlags,
  type HandOverFlags,
} from '@/pages/courier/tracking/tracking_steps';
import { CourierPagesEnum, PvRouter } from '@/router';

/** The parts of the page that live beside the steps (the tracking map and its streams). */
export interface TrackingSideWork {
  /** Step 3 of the load sequence; a failure draws nothing. */
  fetchRoute(): Promise<void>;
  /** Step 4; ends whatever the permission or the position request gave. */
  getCurrentLocation(): Promise<void>;
  release(): void;
}

function failed(): void {
  Notes.showPopupNotification(technicalErrorText);
}

export class TrackingPageState extends PageState {
  token = '';
  flags: HandOverFlags = noFlags;
  /** Seconds left to cancel the acceptance, as last read from the clock. */
  countdown = 0;
  readonly map: TrackingMapState;
  side: TrackingSideWork;
  private readonly cancelWindow = new DeadlineCountdown((left) =>
    this.setState(() => (this.countdown = left)),
  );
  private released = false;
  private question: DialogHandle | null = null;

  constructor(
    readonly origin: CourierPagesEnum,
    readonly shipment: Shipment,
  ) {
    super();
    this.map = new TrackingMapState(this, shipment);
    this.side = this.map;
  }

  private get sGuid(): string {
    return this.shipment.sGuid ?? '';
  }

  start(): void {
    startUnawaited('CourierShipmentTrackingPage', this.runAsyncFunctions());
    this.map.startStreams();
  }

  async runAsyncFunctions(): Promise<void> {
    const wait = HalloryShowDialog.showFullScreenWaiting();
    try {
      this.token = await new PvUserAuth().loadToken();
      await this.side.fetchRoute();
      await this.side.getCurrentLocation();
    } finally {
      wait.close();
    }
    this.setState(() => {
      this.flags = flagsOf(this.shipment);
    });
  }

  private setFlag(key: keyof HandOverFlags): void {
    this.setState(() => {
      this.flags = { ...this.flags, [key]: true };
    });
  }

  /** The cancel window ends ten seconds after the acceptance by the clock. */
  startTimer(): void {
    this.cancelWindow.start(cancelWindowSeconds);
  }

  /**
   * Asks before a step; "Evet" runs the action, which closes the question when it succeeds.
   * A second tap while a question is open asks nothing more.
   */
  confirm(text: string, action: (close: () => void) => Promise<void>): void {
    if (this.question !== null && dialogEntry(this.question.id) !== undefined) return;
    const question = Notes.showClosableNotification(
      text,
      () => question.close(),
      () => action(() => question.close()),
    );
    this.question = question;
  }

  private api(): ApiUpdateShipment {
    return new ApiUpdateShipment();
  }

  /** Each step action closes its question when it succeeds; a failure shows the popup over it. */
  updateDAccept = async (close: () => void): Promise<void> => {
    const ok = await this.api().updateShipAccept(this.token, this.sGuid);
    // An answer after the page has gone starts no countdown.
    if (this.released) return;
    if (!ok) return failed();
    this.setFlag('accepted');
    this.startTimer();
    close();
  };

  updateShipArrive = async (close: () => void): Promise<void> => {
    const ok = await this.api().updateShipArrive(this.token, this.sGuid);
    if (this.released) return;
    if (!ok) return failed();
    this.setFlag('arrived');
    close();
  };

  updateShipTake = async (close: () => void): Promise<void> => {
    const answer = await this.api().updateShipTake(this.token, this.sGuid);
    if (this.released) return;
    if (answer !== 0) return failed();
    this.setFlag('taken');
    close();
  };

  /** An answer after the cancel window has closed sends nothing and only closes the question. */
  updateShipRemove = async (close: () => void): Promise<void> => {
    if (this.cancelWindow.read() < 1) return close();
    const ok = await this.api().updateShipRemove(this.token, this.sGuid);
    if (this.released) return;
    if (!ok) return failed();
    close();
    await PvRouter.loadCourierMainPage();
  };

  /** The answer comes over whatever page is then on top, usually the delivery page. */
  private onDeliverAnswer(answer: number): void {
    if (this.released) return;
    if (answer === 2) Notes.showPopupNotification('Kod alıcıya gönderildi.');
    else if (answer === 0) this.setFlag('delivered');
    else failed();
  }

  /**
   * The call goes out first and the delivery page opens at once; the question stays beneath
   * it. An answer faster than the opening waits for it, so that it shows over the new page.
   */
  startDelivery = async (): Promise<void> => {
    const answer = this.api().updateShipDeliver(this.token, this.sGuid);
    const opened = PvRouter.loadCourierShipmentDeliveryPage(this.shipment);
    startUnawaited(
      'updateShipDeliver',
      Promise.all([answer, opened]).then(([a]) => this.onDeliverAnswer(a)),
    );
    await opened;
  };

  backButtonFunction(): void {
    this.release();
    PvRouter.courierLoadPageWithEnum(
      this.origin === CourierPagesEnum.CourierShipmentTrackingPage
        ? CourierPagesEnum.CourierMainPage
        : this.origin,
    );
  }

  /** Lets go of the timer and the map's streams; a second time does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelWindow.stop();
    this.side.release();
  }

  dispose(): void {
    this.release();
    super.dispose();
  }
}
