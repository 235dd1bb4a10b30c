// The state of the payment lists of both roles: the loaded payments, their sum, the period
// that the four date buttons set and whether the list has been revealed.
import { PageState } from '@/common/hooks/use_page_state';
import type { ShipPayment } from '@/data/payment_list_data';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import { lastWeek, periodDateText, thisMonth, type DateRange } from '@/widgets/payments/date_range';
import { showDateRangePicker } from '@/widgets/payments/date_range_picker';

/** The sum of the amounts, added in kuruş so that 10.1 and 20.2 make 30.3, not 30.299999999999997. */
export function sumOfAmounts(amounts: number[]): number {
  return amounts.reduce((kurus, amount) => kurus + Math.round(amount * 100), 0) / 100;
}

export class PaymentListState extends PageState {
  token = '';
  payments: ShipPayment[] = [];
  balance = 0;
  period: DateRange;
  startText = '';
  endText = '';
  /** Set by the first date choice; the list stays hidden until then. */
  listShown = false;

  constructor(
    private readonly fetch: (token: string) => Promise<ShipPayment[]>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.period = lastWeek(this.now());
  }

  override start(): void {
    startUnawaited(
      'Ödeme listesi',
      (async () => {
        const token = await new PvUserAuth().loadToken();
        this.setState(() => (this.token = token));
        await this.getPaymentList();
      })(),
    );
  }

  /** Nothing is asked without a token. The balance is the sum of every loaded payment. */
  async getPaymentList(): Promise<void> {
    if (this.token === '') return;
    const payments = await this.fetch(this.token);
    this.setState(() => {
      this.payments = payments;
      this.balance = sumOfAmounts(payments.map((p) => p.pAmount));
    });
  }

  /**
   * "Ödeme Yap": opens the payment page, whose "Kapat" reloads the list. A tap while the
   * payment page is open (a double tap) opens no second one.
   */
  pay(open: (reload: () => void) => Promise<void>): Promise<void> {
    return this.unlessRunning('Ödeme Yap', () =>
      open(() => startUnawaited('Payment list', this.getPaymentList())),
    );
  }

  /** Writes the start text and, when an end is given, the end text. */
  private parseDateWithDoubleOption(start: Date, end?: Date): void {
    this.startText = periodDateText(start);
    if (end !== undefined) this.endText = periodDateText(end);
  }

  private show(start: Date, end?: Date): void {
    this.setState(() => {
      this.period = { start, end: end ?? this.period.end };
      this.parseDateWithDoubleOption(start, end);
      this.listShown = true;
    });
  }

  selectDateRange(): void {
    showDateRangePicker(this.period, ({ start, end }) => this.show(start, end));
  }

  selectToday(): void {
    this.show(this.now());
  }

  selectWeek(): void {
    const { start, end } = lastWeek(this.now());
    this.show(start, end);
  }

  selectMonth(): void {
    const { start, end } = thisMonth(this.now());
    this.show(start, end);
  }
}
