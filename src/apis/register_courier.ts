/*
 * Sends a courier registration and returns the result code the server gives. The form's values
 * travel in a RegisterCourierData, but registerCourier picks only some of them and fills the other
 * variables itself. An error answer and a failed conversion are both logged and give null.
 */
import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { config } from '@/config';
import { asObject, optInt } from '@/data/json_fields';
import { assignFields, type FieldsOf } from '@/data/record_fields';
import { logLine } from '@/platform/logger';

/**
 * Names the fields a caller may leave out of the constructor. Each needs an initial value in the
 * class, since that is what remains when it is omitted.
 */
type Defaulted =
  | 'iBlood'
  | 'sTitle'
  | 'sShort'
  | 'sIBAN'
  | 'sVD'
  | 'sVNO'
  | 'sSpecial1'
  | 'sSpecial2'
  | 'sSpecial3';

/** What the registration form sends for a new courier; the form leaves the defaulted fields. */
export class RegisterCourierData {
  iBlood = 0;
  sFirst = '';
  sLast = '';
  sTitle = '';
  sShort = '';
  sEmail = '';
  sTel = '';
  sGSM = '';
  sAddress = '';
  sIBAN = '';
  iCountryID = 0;
  iCityID = 0;
  iTownID = 0;
  sVD = '';
  sVNO = '';
  sSpecial1 = '';
  sSpecial2 = '';
  sSpecial3 = '';
  bNoPayment = false;
  bActive = false;
  bWhatsapp = false;
  sApiKey = '';

  /**
   * Field initializers run before this body, so an omitted sTitle stays '' while the given fields
   * are assigned over their initial values. A field not named in Defaulted is required by the
   * type.
   */
  constructor(
    fields: Omit<FieldsOf<RegisterCourierData>, Defaulted> &
      Partial<Pick<RegisterCourierData, Defaulted>>,
  ) {
    assignFields<RegisterCourierData>(this, fields);
  }
}

/**
 * Only sIBAN is declared nullable. The other variables must have a value, which is why unused
 * texts go out as '' and not null, and why sPlate is sent although the data class has no such
 * field.
 */
const DOCUMENT = `mutation registerCourier($iBlood: Int!, $sPlate: String!, $sFirst: String!, $sLast: String!, $sTitle: String!, $sShort: String!, $sEmail: String!, $sTel: String!, $sGSM: String!, $sAddress: String!, $sIBAN: String, $iCountryID: Int!, $iCityID: Int!, $iTownID: Int!, $sVD: String!, $sVNO: String!, $sSpecial1: String!, $sSpecial2: String!, $sSpecial3: String!, $bNoPayment: Boolean!, $bActive: Boolean!, $bWhatsapp: Boolean!, $sApiKey: String!) {
  registerCourier(iBlood: $iBlood, sPlate: $sPlate, sFirst: $sFirst, sLast: $sLast, sTitle: $sTitle, sShort: $sShort, sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM, sAddress: $sAddress, sIBAN: $sIBAN, iCountryID: $iCountryID, iCityID: $iCityID, iTownID: $iTownID, sVD: $sVD, sVNO: $sVNO, sSpecial1: $sSpecial1, sSpecial2: $sSpecial2, sSpecial3: $sSpecial3, bNoPayment: $bNoPayment, bActive: $bActive, bWhatsapp: $bWhatsapp, sApiKey: $sApiKey) {
    iCode
  }
}`;

/**
 * Registers a new courier: the server's result code, null on any failure. Only the names,
 * contact fields and place ids come from the form; the rest is sent as fixed values.
 */
export async function registerCourier(data: RegisterCourierData): Promise<number | null> {
  // Setting one of the fixed fields on data has no effect: an iCountryID of 5 still goes out as 1,
  // and the key is read from config, not from data.sApiKey. To let the form supply such a field,
  // change its entry here.
  const result = await runGraphql(DOCUMENT, {
    iBlood: 0,
    sPlate: '',
    sFirst: data.sFirst,
    sLast: data.sLast,
    sTitle: '',
    sShort: '',
    sEmail: data.sEmail,
    sTel: data.sTel,
    sGSM: data.sGSM,
    sAddress: data.sAddress,
    sIBAN: '',
    iCountryID: 1,
    iCityID: data.iCityID,
    iTownID: data.iTownID,
    sVD: '',
    sVNO: '',
    sSpecial1: '',
    sSpecial2: '',
    sSpecial3: '',
    bNoPayment: false,
    bActive: false,
    bWhatsapp: false,
    sApiKey: config.clientApiKey,
  });
  return guarded(
    () => {
      if (result.error !== null) {
        logLine(`Mutation Hatası: ${result.error}`);
        return null;
      }
      // A null or absent root becomes an empty object, so it reads as an answer without iCode and
      // not as a failed conversion.
      const root = rootOf(result.data, 'registerCourier') ?? {};
      return optInt(asObject(root, 'registerCourier'), 'iCode');
    },
    (text) => {
      logLine(`GraphQL Hatası: ${text}`);
      return null;
    },
  );
}
