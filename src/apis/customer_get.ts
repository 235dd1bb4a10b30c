import { firstRecordAnswer } from '@/apis/answer_rules';
import { fetchAndCache } from '@/apis/cached_answers';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';

const DOCUMENT = `query customerGet($sToken: String!) {
  customerGet(sToken: $sToken) {
    id iRefID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID
    sVD sVNO sSpecial1 sSpecial2 sSpecial3 bNoPayment sGuid bActive bWhatsapp
  }
}`;

export class ApiCustomerGet {
  /**
   * Fetches the customer profile and caches it; true when that worked. An answer that
   * comes when `keep` says no is not cached.
   */
  async getCustomer(sToken: string, keep?: () => boolean): Promise<boolean> {
    return fetchAndCache(
      {
        document: DOCUMENT,
        rootField: 'customerGet',
        errorLine: 'CustomerGet / Query Error: ',
        caughtLine: 'CustomerGet / GraphQL Error: ',
        convert: (root) => firstRecordAnswer(root, Customer.fromJson),
        save: (customer) => new PvCustomerDataProvider().saveCustomerDataFromProvider(customer),
      },
      sToken,
      keep,
    );
  }
}
