/*
 * Saves changed customer details and caches the record that comes back with the code. Failures
 * leave by two routes: an error answer is logged and becomes null, while the failure callback logs
 * and then throws. A caller must therefore handle a null result and a rejected promise separately.
 */
import { guarded } from '@/apis/answer_rules';
import { codeWithRecordAnswer } from '@/apis/cached_answers';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { Customer, PvCustomerDataProvider } from '@/data/customer_data';
import type { UpdateCustomerData } from '@/data/request_data';
import { logLine } from '@/platform/logger';

/**
 * The operation is called UpdateCustomer but the root field is updateCustomer; rootOf below needs
 * the field's spelling, because GraphQL keys its data by field.
 */
const DOCUMENT = `mutation UpdateCustomer($id: Int!, $sTitle: String, $sEmail: String, $sTel: String, $sGSM: String, $sAddress: String, $iCountryID: Int, $iCityID: Int, $sTown: String, $sVD: String, $sVNO: String, $sGuid: String, $sToken: String) {
  updateCustomer(id: $id, sTitle: $sTitle, sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM, sAddress: $sAddress, iCountryID: $iCountryID, iCityID: $iCityID, sTown: $sTown, sVD: $sVD, sVNO: $sVNO, sGuid: $sGuid, sToken: $sToken) {
    iCode
    customer {
      id iFirmID iTypeID iRefID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID
      sTown sVD sVNO sSpecial1 sSpecial2 sSpecial3 bNoPayment sGuid bActive bWhatsapp
    }
  }
}`;

export class ApiUpdateCustomer {
  /**
   * The server's code (null on an error answer); the returned customer is cached. An answer
   * that does not convert raises with a message for the user.
   */
  async updateCustomer(data: UpdateCustomerData): Promise<number | null> {
    // The variables are listed by hand, so a new editable field has to be added here, in
    // DOCUMENT's header and in its call.
    const result = await runGraphql(DOCUMENT, {
      id: data.id,
      sTitle: data.sTitle,
      sEmail: data.sEmail,
      sTel: data.sTel,
      sGSM: data.sGSM,
      sAddress: data.sAddress,
      iCountryID: data.iCountryID,
      iCityID: data.iCityID,
      sTown: data.sTown,
      sVD: data.sVD,
      sVNO: data.sVNO,
      sGuid: data.sGuid,
      sToken: data.sToken,
    });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`Mutation Hatası: ${result.error}`);
          return null;
        }
        return codeWithRecordAnswer(
          rootOf(result.data, 'updateCustomer'),
          'customer',
          Customer.fromJson,
          (c) => new PvCustomerDataProvider().saveCustomerDataFromProvider(c),
        );
      },
      (text) => {
        logLine(`GraphQL Hatası: ${text}`);
        // Replaces the technical text, which is only logged, with one message fit for display.
        throw new Error('Customer Güncellenirken bir hata oluştu.');
      },
    );
  }
}
