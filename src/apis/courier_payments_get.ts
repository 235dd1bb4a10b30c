/*
 * Gets the courier's payments by giving the shared payment query its root field name.
 */
import { fetchPayments } from '@/apis/payment_list';
import type { ShipPayment } from '@/data/payment_list_data';

export class ApiCourierPaymentsGet {
  /** The courier's earnings. */
  async fetchCourierPaymentsGet(sToken: string): Promise<ShipPayment[]> {
    return fetchPayments('courierPaymentsGet', sToken);
  }
}
