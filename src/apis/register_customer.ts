/*
 * Sends a customer registration and returns the result code the server gives. Unlike the courier
 * registration, it forwards the fields of RegisterCustomerData unchanged, the API key included.
 * Failures split in two: an error answer is logged and gives null, while a failed conversion is
 * logged and thrown on.
 */
import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, optInt } from '@/data/json_fields';
import { assignFields, type FieldsOf } from '@/data/record_fields';
import { logLine } from '@/platform/logger';

/** What the registration form sends for a new customer; every field is given. */
export class RegisterCustomerData {
  /**
   * These initial values are placeholders for the type's sake: the constructor requires the full
   * set of fields and assigns them over these.
   */
  sApiKey = '';
  sFirst = '';
  sLast = '';
  sTitle = '';
  sEmail = '';
  sTel = '';
  sGSM = '';
  sAddress = '';
  iCountryID = 0;
  iCityID = 0;
  iTownID = 0;
  sVD = '';
  sVNO = '';
  bNoPayment = false;
  bActive = false;
  bWhatsapp = false;

  constructor(fields: FieldsOf<RegisterCustomerData>) {
    assignFields<RegisterCustomerData>(this, fields);
  }
}

/**
 * Title, e-mail, sVD and sVNO are nullable here; the other variables are not. The operation name
 * starts with a capital but the root field does not, and rootOf needs the field's spelling.
 */
const DOCUMENT = `mutation RegisterCustomer($sApiKey: String!, $sFirst: String!, $sLast: String!, $sTitle: String, $sEmail: String, $sTel: String!, $sGSM: String!, $sAddress: String!, $iCountryID: Int!, $iCityID: Int!, $iTownID: Int!, $sVD: String, $sVNO: String, $bNoPayment: Boolean!, $bActive: Boolean!, $bWhatsapp: Boolean!) {
  registerCustomer(sApiKey: $sApiKey, sFirst: $sFirst, sLast: $sLast, sTitle: $sTitle, sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM, sAddress: $sAddress, iCountryID: $iCountryID, iCityID: $iCityID, iTownID: $iTownID, sVD: $sVD, sVNO: $sVNO, bNoPayment: $bNoPayment, bActive: $bActive, bWhatsapp: $bWhatsapp) {
    iCode
  }
}`;

/**
 * Registers a new customer: the server's result code, null on an error answer. An answer
 * that does not convert raises with a message for the user.
 */
export async function registerCustomer(data: RegisterCustomerData): Promise<number | null> {
  const result = await runGraphql(DOCUMENT, {
    sApiKey: data.sApiKey,
    sFirst: data.sFirst,
    sLast: data.sLast,
    sTitle: data.sTitle,
    sEmail: data.sEmail,
    sTel: data.sTel,
    sGSM: data.sGSM,
    sAddress: data.sAddress,
    iCountryID: data.iCountryID,
    iCityID: data.iCityID,
    iTownID: data.iTownID,
    sVD: data.sVD,
    sVNO: data.sVNO,
    bNoPayment: data.bNoPayment,
    bActive: data.bActive,
    bWhatsapp: data.bWhatsapp,
  });
  return guarded(
    () => {
      if (result.error !== null) {
        logLine(`Mutation Hatası: ${result.error}`);
        return null;
      }
      const root = rootOf(result.data, 'registerCustomer');
      // Null data or an absent field gives null without a log line, and stops before asObject, so
      // it does not raise the user message below.
      if (root === null) return null;
      // The code is passed on unjudged, so a number alone does not mean the registration was
      // accepted; the caller has to look at its value.
      return optInt(asObject(root, 'registerCustomer'), 'iCode');
    },
    (text) => {
      logLine(`GraphQL Hatası: ${text}`);
      // The cause goes only to the log, and the thrown text is meant for display. Callers
      // therefore need a catch as well as a null check.
      throw new Error('Customer oluşturulurken bir hata oluştu.');
    },
  );
}
