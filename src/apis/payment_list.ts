import { guarded, requiredListAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { ShipPayment } from '@/data/payment_list_data';
import { logLine } from '@/platform/logger';

const SELECTION = `id iShipID dDate pAmount
    shipment { id fKM } courier { id sTitle } customer { id sTitle }`;

/**
 * Runs one of the two payment queries (both select the same fields): an error answer gives
 * an empty list without a line, a conversion failure the caught line.
 */
export async function fetchPayments(
  operation: 'paymentList' | 'courierPaymentsGet',
  sToken: string,
): Promise<ShipPayment[]> {
  const document = `query ${operation}($sToken: String!) {
  ${operation}(sToken: $sToken) {
    ${SELECTION}
  }
}`;
  const result = await runGraphql(document, { sToken });
  return guarded(
    () => {
      if (result.error !== null) return [];
      return requiredListAnswer(rootOf(result.data, operation), ShipPayment.fromJson);
    },
    (text) => {
      logLine(`${operation} / GraphQL Hatası: ${text}`);
      return [];
    },
  );
}

export class ApiPaymentList {
  /** The customer's payments. */
  async fetchPaymentList(sToken: string): Promise<ShipPayment[]> {
    return fetchPayments('paymentList', sToken);
  }
}
