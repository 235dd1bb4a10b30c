// The 48 operation documents the app sends, each with a variables map of the right kinds,
// so that the schema is checked against exactly what the operations post.

export interface OperationDocument {
  /** The app's method that sends it. */
  method: string;
  /**
   * The single top-level field that the document selects. It can differ from both the method and
   * the operation name: updateShipDeliveryPerson posts an operation named updateShipDeliver whose
   * root field is updateShipment. updateShipVoteComment selects updateShipment as well, so a
   * lookup keyed by rootField would merge these two entries, while method is distinct in each. The
   * value is typed by hand beside the document and nothing in the type ties them together, so
   * change both at once.
   */
  rootField: string;
  /**
   * The complete GraphQL text: one named operation, its variable declarations and the fields it
   * asks for. Shared selections are pasted in as plain text by template literals, so no document
   * needs a fragment definition and each can be parsed alone. Names must match the schema letter
   * for letter, including spellings such as customerProfilGetPic and addTraficTime; tidying one
   * here would make the text differ from what the app posts.
   */
  document: string;
  /**
   * A flat map from variable name, without the dollar sign, to a JSON scalar; no document here
   * declares a list or an input object. Decimal and DateTime are not built-in GraphQL scalars, so
   * the schema has to define them: pPrice travels as the number 90.5 and dCreate as a string with
   * no zone offset. A null is given only where the declared type is nullable, such as iDistrictID:
   * Int in createShipAddr. Under a type ending in an exclamation mark, null or a missing value
   * without a default is rejected before any resolver runs.
   */
  variables: Record<string, string | number | boolean | null>;
}

/**
 * Fills sToken wherever a document declares it. Most declare it as String!, but updateUser,
 * updateCustomer, updateCourier and createShipAddr declare a nullable String, and a string value
 * fits both kinds.
 */
const TOKEN = 'token';
/**
 * Fills sApiKey, which the place lists, both registrations, the chat operations and a few other
 * lookups take where the rest take sToken. No document here declares both, so an entry uses either
 * TOKEN or KEY.
 */
const KEY = 'key';
/**
 * Fills sGuid in the shipment steps and also in updateToken, updateUser and updateCustomer.
 * GraphQL validation sees only a string in each case, so sharing one value says nothing about
 * whether those operations identify the same kind of record.
 */
const GUID = 'guid';

/**
 * Address fields for shipmentList, pasted in once under fromAddr and once under toAddr, so an edit
 * here changes both. The text has no outer braces because the place of use supplies them. city,
 * town and district return objects, so each needs a selection of its own; a bare city would fail
 * validation. Unlike POOL_ADDRESS, this selection does not ask for the address's fLat and fLon,
 * since the shipment itself is asked for its begin and end coordinates.
 */
const ADDRESS_PART = `id sName sTitle sPhone sAddr sNumber sFloor sHouse
      city { id sTitle } town { id sTitle } district { id sTitle }`;

/**
 * Address fields for shipPoolList, with fLat and fLon included. The caller passes the closing part
 * because the two addresses list it in different orders: fromAddr asks for district and then town,
 * toAddr for town and then district. Both select the same fields, and GraphQL accepts any order;
 * the order affects only the document text and the order of keys in the response. Passing the part
 * in keeps each text as it is sent without repeating the common fields.
 */
const POOL_ADDRESS = (last: string) => `id sName fLat fLon sTitle sPhone sAddr sNumber sFloor sHouse
        city { id sTitle } ${last}`;

/**
 * Shared by paymentList and courierPaymentsGet, so the types behind both root fields must offer
 * all of these fields, including the nested shipment, courier and customer objects. Adding a field
 * here makes both queries ask for it, and validation fails for both if only one of the types has
 * it. The outer braces again come from the place of use.
 */
const PAYMENT_SELECTION = `id iShipID dDate pAmount shipment { id fKM } courier { id sTitle }
    customer { id sTitle }`;

/**
 * Builds the two profile picture mutations, which differ only in name. The name serves as both
 * operation name and root field, so PICTURE_UPDATE('updateCourierProfilePic') yields "mutation
 * updateCourierProfilePic(...)" around a call to updateCourierProfilePic. In a template literal a
 * dollar sign starts a substitution only when a brace follows, so $sPhoto, $sType and $sToken stay
 * in the text as GraphQL variables. All three are non-null, so an entry using this builder has to
 * supply each of them.
 */
const PICTURE_UPDATE = (
  name: string,
) => `mutation ${name}($sPhoto: String!, $sType: String!, $sToken: String!) {
  ${name}(sPhoto: $sPhoto, sType: $sType, sToken: $sToken) { iCode sMessage }
}`;

/**
 * Builds the country, city, district and town queries, each returning id and sTitle. extra names
 * the one further variable, the id of the parent place: cityList takes iCountryID, districtList
 * takes iCityID and townList takes iDistrictID. An empty extra leaves sApiKey as the only
 * variable. The entry's variables map must use the same name as extra, because the builder does
 * not produce that map.
 */
const PLACE_LIST = (name: string, extra: string) => {
  // The doubled dollar sign is one literal sign for GraphQL followed by the start of a
  // substitution: with extra 'iCountryID' this gives ", $iCountryID: Int!". The leading comma
  // belongs to the piece, so that nothing is left dangling after String! when extra is empty. The
  // type is fixed, so this builder suits only a required integer id.
  const declared = extra ? `, $${extra}: Int!` : '';
  // For 'iCountryID' this gives ", iCountryID: $iCountryID", the argument that matches the
  // declaration above. Both pieces test the same value and so appear or vanish together. Standard
  // GraphQL validation demands that: a variable used but not declared is an error, and so is one
  // declared but never used.
  const passed = extra ? `, ${extra}: $${extra}` : '';
  // Joined up, PLACE_LIST('cityList', 'iCountryID') reads "query cityList($sApiKey: String!,
  // $iCountryID: Int!) { cityList(sApiKey: $sApiKey, iCountryID: $iCountryID) { id sTitle } }". As
  // the name is used twice, an operation whose name differs from its root field cannot be built
  // this way and has to be written out in full.
  return `query ${name}($sApiKey: String!${declared}) {
  ${name}(sApiKey: $sApiKey${passed}) { id sTitle }
}`;
};

/** Truth- and number-valued shipment steps: no selection. */
const STEP = (name: string, vars: [string, string][]) =>
  `mutation ${name}(${vars.map(([v, t]) => `$${v}: ${t}`).join(', ')}) {
  ${name}(${vars.map(([v]) => `${v}: $${v}`).join(', ')})
}`;

/**
 * Pairs of variable name and GraphQL type that STEP walks twice, first for the declarations and
 * then for the arguments. With updateShipAccept the result is "mutation updateShipAccept($sGuid:
 * String!, $sToken: String!)" calling "updateShipAccept(sGuid: $sGuid, sToken: $sToken)". Steps
 * needing a third value, sCode or sGSM, spread this list into a new array, so the shared one stays
 * unchanged for the others. The type annotation matters: without it TypeScript would infer
 * string[][], which STEP does not accept.
 */
const GUID_TOKEN: [string, string][] = [
  ['sGuid', 'String!'],
  ['sToken', 'String!'],
];
/**
 * The same two variables with the token first, used by updateShipArrive and updateShipRemove.
 * GraphQL matches arguments by name, so the order has no effect on the meaning; it only changes
 * the text, giving "($sToken: String!, $sGuid: String!)". Merging this list with GUID_TOKEN would
 * still validate, but the documents would no longer read as the operations send them.
 */
const TOKEN_GUID: [string, string][] = [
  ['sToken', 'String!'],
  ['sGuid', 'String!'],
];

/**
 * The array is evaluated as the module loads, so the constants and builders it uses must stay
 * above it; a const read before its declaration throws a ReferenceError. An entry's four parts are
 * kept in step by hand. When adding one, give it a method name not used yet, set rootField to the
 * field really selected, and supply a value of the right kind for each non-null variable. A
 * default lifts that duty: addTraficTime is Boolean! = false and could be left out, though its
 * entry sends false explicitly.
 */
export const DOCUMENTS: OperationDocument[] = [
  {
    method: 'ApiCalculateShipPrice.calculateShipPrice',
    rootField: 'calculateShipPrice',
    document: `mutation calculateShipPrice($iFromID: Int!, $iToID: Int!, $fBeginLat: Float!, $fBeginLon: Float!,
  $fEndLat: Float!, $fEndLon: Float!, $addTraficTime: Boolean! = false, $iLngID: Int, $sToken: String!,
  $iShipTypeID: Int, $iShipContentID: Int) {
  calculateShipPrice(iFromID: $iFromID, iToID: $iToID, fBeginLat: $fBeginLat, fBeginLon: $fBeginLon,
    fEndLat: $fEndLat, fEndLon: $fEndLon, addTraficTime: $addTraficTime, iLngID: $iLngID,
    sToken: $sToken, iShipTypeID: $iShipTypeID, iShipContentID: $iShipContentID) {
    iDistance iDuration iTrafficDuration totalPrice sDistance sDuration sTrafficDuration sBegin sEnd
  }
}`,
    variables: {
      iFromID: 1,
      iToID: 2,
      fBeginLat: 41.0317,
      fBeginLon: 28.9833,
      fEndLat: 41.078,
      fEndLon: 29.011,
      iCustomerGroupID: 0,
      addTraficTime: false,
      iLngID: 1,
      sToken: TOKEN,
      iShipTypeID: 2,
      iShipContentID: 3,
    },
  },
  {
    method: 'ApiCreateShipment.createShipment',
    rootField: 'createShipment',
    document: `mutation CreateShipment($iCustomerID: Int!, $iUserID: Int!, $iFromAddrID: Int!, $iToAddrID: Int!,
  $iTypeID: Int!, $iContID: Int!, $pPrice: Decimal!, $fBeginLat: Float!, $fBeginLon: Float!,
  $fEndLat: Float!, $fEndLon: Float!, $fKM: Float!, $dCreate: DateTime!, $sComment: String!,
  $sToken: String!) {
  createShipment(iCustomerID: $iCustomerID, iUserID: $iUserID, iFromAddrID: $iFromAddrID,
    iToAddrID: $iToAddrID, iTypeID: $iTypeID, iContID: $iContID, pPrice: $pPrice,
    fBeginLat: $fBeginLat, fBeginLon: $fBeginLon, fEndLat: $fEndLat, fEndLon: $fEndLon, fKM: $fKM,
    dCreate: $dCreate, sComment: $sComment, sToken: $sToken) { id }
}`,
    variables: {
      iCustomerID: 1,
      iUserID: 1,
      iFromAddrID: 1,
      iToAddrID: 2,
      iTypeID: 2,
      iContID: 3,
      pPrice: 90.5,
      fBeginLat: 41.0317,
      fBeginLon: 28.9833,
      fEndLat: 41.078,
      fEndLon: 29.011,
      fKM: 5,
      dCreate: '2025-06-02T11:30:00.000',
      sComment: 'Zile basınız.',
      sToken: TOKEN,
    },
  },
  {
    method: 'ApiShipmentList.shipmentList',
    rootField: 'shipmentList',
    document: `query shipmentList($sToken: String!, $bDeliver: Boolean!) {
  shipmentList(sToken: $sToken, bDeliver: $bDeliver) {
    id iFirmID iCustomerID iUserID iFromAddrID iToAddrID iTypeID iContID iPriceID iVote
    pPrice pPayout sNotes pTotal fBeginLat fBeginLon fEndLat fEndLon fKM
    dCreate dTake dPaid dAccept dArrive dDeliver sGuid sComment
    fromAddr { ${ADDRESS_PART} }
    toAddr { ${ADDRESS_PART} }
    content { id iFirmID bActive sTitle sDesc sWarning }
    type { sTitle id bActive iFirmID }
  }
}`,
    variables: { sToken: TOKEN, bDeliver: false },
  },
  {
    method: 'ApiShipPoolList.shipPoolList',
    rootField: 'shipPoolList',
    document: `query ShipPoolList($sToken: String!, $bActive: Boolean!) {
  shipPoolList(sToken: $sToken, bActive: $bActive) {
    id
    shipment {
      id iVote pPrice pTotal pPayout fBeginLat fBeginLon fEndLat fEndLon fKM
      dCreate dDeliver dAccept dArrive dTake iTypeID iContID sComment sGuid sNotes iCustomerID iUserID
      type { id sTitle iFirmID bActive }
      content { id sTitle bActive iFirmID sDesc sWarning }
      fromAddr { ${POOL_ADDRESS('district { id sTitle } town { id sTitle }')} }
      toAddr { ${POOL_ADDRESS('town { id sTitle } district { id sTitle }')} }
    }
  }
}`,
    variables: { sToken: TOKEN, bActive: true },
  },
  {
    method: 'ApiUpdateShipment.updateShipAccept',
    rootField: 'updateShipAccept',
    document: STEP('updateShipAccept', GUID_TOKEN),
    variables: { sGuid: GUID, sToken: TOKEN },
  },
  {
    method: 'ApiUpdateShipment.updateShipArrive',
    rootField: 'updateShipArrive',
    document: STEP('updateShipArrive', TOKEN_GUID),
    variables: { sToken: TOKEN, sGuid: GUID },
  },
  {
    method: 'ApiUpdateShipment.updateShipTake',
    rootField: 'updateShipTake',
    document: STEP('updateShipTake', GUID_TOKEN),
    variables: { sGuid: GUID, sToken: TOKEN },
  },
  {
    method: 'ApiUpdateShipment.updateShipTake2FA',
    rootField: 'updateShipTake2FA',
    document: STEP('updateShipTake2FA', [...GUID_TOKEN, ['sCode', 'String!']]),
    variables: { sGuid: GUID, sToken: TOKEN, sCode: '1234' },
  },
  {
    method: 'ApiUpdateShipment.updateShipDeliver',
    rootField: 'updateShipDeliver',
    document: STEP('updateShipDeliver', GUID_TOKEN),
    variables: { sGuid: GUID, sToken: TOKEN },
  },
  {
    method: 'ApiUpdateShipment.updateShipDeliver2FA',
    rootField: 'updateShipDeliver2FA',
    document: STEP('updateShipDeliver2FA', [...GUID_TOKEN, ['sCode', 'String!']]),
    variables: { sGuid: GUID, sToken: TOKEN, sCode: '1234' },
  },
  {
    method: 'ApiUpdateShipment.updateShipGSM',
    rootField: 'updateShipGSM',
    document: STEP('updateShipGSM', [...GUID_TOKEN, ['sGSM', 'String!']]),
    variables: { sGuid: GUID, sToken: TOKEN, sGSM: '(555) 123 45 67' },
  },
  {
    method: 'ApiUpdateShipment.updateShipRemove',
    rootField: 'updateShipRemove',
    document: STEP('updateShipRemove', TOKEN_GUID),
    variables: { sToken: TOKEN, sGuid: GUID },
  },
  {
    method: 'ApiUpdateShipment.updateShipDeliveryPerson',
    rootField: 'updateShipment',
    document: `mutation updateShipDeliver($sToken: String!, $sGuid: String!, $sDeliveryName: String,
  $sDeliveryLastname: String, $sDeliveryTitle: String) {
  updateShipment(sToken: $sToken, sGuid: $sGuid, sDeliveryName: $sDeliveryName,
    sDeliveryLastname: $sDeliveryLastname, sDeliveryTitle: $sDeliveryTitle) { id }
}`,
    variables: {
      sToken: TOKEN,
      sGuid: GUID,
      sDeliveryName: 'Zeynep',
      sDeliveryLastname: 'Arslan',
      sDeliveryTitle: 'Kendisi',
    },
  },
  {
    method: 'ApiUpdateShipment.updateShipVoteComment',
    rootField: 'updateShipment',
    document: `mutation updateShipment($id: Int!, $sToken: String!, $sComment: String, $iVote: Int) {
  updateShipment(id: $id, sToken: $sToken, sComment: $sComment, iVote: $iVote) { id }
}`,
    variables: { id: 203, sToken: TOKEN, sComment: 'Teşekkürler', iVote: 5 },
  },
  {
    method: 'ApiUserGet.getUser',
    rootField: 'userGet',
    document: `query userGet($sToken: String!) {
  userGet(sToken: $sToken) {
    id sGuid iLangID iTypeID iBlood sPic sEmail sFirst sLast sGSM sLang sIBAN dBirth iTimezone
  }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCustomerGet.getCustomer',
    rootField: 'customerGet',
    document: `query customerGet($sToken: String!) {
  customerGet(sToken: $sToken) {
    id iRefID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID sVD sVNO
    sSpecial1 sSpecial2 sSpecial3 bNoPayment sGuid bActive bWhatsapp
  }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCourierGet.getCourier',
    rootField: 'courierGet',
    document: `query courierGet($sToken: String!) {
  courierGet(sToken: $sToken) {
    id sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID sVD sVNO
    sSpecial1 sSpecial2 sSpecial3 sGuid bActive
  }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiUserAccounts.userAccounts',
    rootField: 'userAccounts',
    document: `query userAccounts($sToken: String!) {
  userAccounts(sToken: $sToken) { iType sGuid sTitle sUser iCode sPic }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiUpdateToken.updateToken',
    rootField: 'updateToken',
    document: `mutation updateToken($sGuid: String!, $iType: Int!, $sToken: String!) {
  updateToken(sGuid: $sGuid, iType: $iType, sToken: $sToken) { iCode sMessage }
}`,
    variables: { sGuid: GUID, iType: 1, sToken: TOKEN },
  },
  {
    method: 'ApiUpdateUser.updateUser',
    rootField: 'updateUser',
    document: `mutation UpdateUser($id: Int!, $sFirst: String, $sLast: String, $sIBAN: String,
  $sToken: String, $sGuid: String) {
  updateUser(id: $id, sFirst: $sFirst, sLast: $sLast, sIBAN: $sIBAN, sToken: $sToken, sGuid: $sGuid) {
    iCode
    user { id sGuid iTypeID iBlood sPic sEmail sFirst sLast sGSM sIBAN iTimezone }
  }
}`,
    variables: {
      id: 1,
      sFirst: 'Ahmet',
      sLast: 'Yılmaz',
      sIBAN: 'TR330006100519786457841326',
      sToken: TOKEN,
      sGuid: GUID,
    },
  },
  {
    method: 'ApiUpdateCustomer.updateCustomer',
    rootField: 'updateCustomer',
    document: `mutation UpdateCustomer($id: Int!, $sTitle: String, $sEmail: String, $sTel: String,
  $sGSM: String, $sAddress: String, $iCountryID: Int, $iCityID: Int, $sTown: String, $sVD: String,
  $sVNO: String, $sGuid: String, $sToken: String) {
  updateCustomer(id: $id, sTitle: $sTitle, sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM,
    sAddress: $sAddress, iCountryID: $iCountryID, iCityID: $iCityID, sTown: $sTown, sVD: $sVD,
    sVNO: $sVNO, sGuid: $sGuid, sToken: $sToken) {
    iCode
    customer {
      id iFirmID iTypeID iRefID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID
      sTown sVD sVNO sSpecial1 sSpecial2 sSpecial3 bNoPayment sGuid bActive bWhatsapp
    }
  }
}`,
    variables: {
      id: 1,
      sTitle: 'Ahmet Yılmaz',
      sEmail: 'ahmet@example.com',
      sTel: '+905551112233',
      sGSM: '+905551112233',
      sAddress: 'Sıraselviler Caddesi',
      iCountryID: 1,
      iCityID: 34,
      sTown: 'Beyoğlu',
      sVD: '',
      sVNO: '',
      sGuid: GUID,
      sToken: TOKEN,
    },
  },
  {
    method: 'ApiUpdateCourier.updateCourier',
    rootField: 'updateCourier',
    document: `mutation updateCourier($id: Int!, $iTypeID: Int, $sGSM: String, $sTel: String,
  $sEmail: String, $sTitle: String, $sVD: String, $sVNO: String, $sAddress: String, $sToken: String) {
  updateCourier(id: $id, iTypeID: $iTypeID, sGSM: $sGSM, sTel: $sTel, sEmail: $sEmail,
    sTitle: $sTitle, sVD: $sVD, sVNO: $sVNO, sAddress: $sAddress, sToken: $sToken) {
    iCode
    courier {
      id iFirmID iTypeID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID sTown
      sVD sVNO sSpecial1 sSpecial2 sSpecial3 sGuid bActive
    }
  }
}`,
    variables: {
      id: 1,
      iTypeID: 2,
      sGSM: '+905551112233',
      sTel: '+905551112233',
      sEmail: 'ahmet@example.com',
      sTitle: 'Ahmet Yılmaz',
      sVD: '',
      sVNO: '',
      sAddress: 'Sıraselviler Caddesi',
      sToken: TOKEN,
    },
  },
  {
    method: 'ApiCourierProfileGetPic.courierProfileGetPic',
    rootField: 'courierProfileGetPic',
    document: `query courierProfileGetPic($sToken: String!) {
  courierProfileGetPic(sToken: $sToken)
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCustomerProfileGetPic.customerProfileGetPic',
    rootField: 'customerProfilGetPic',
    document: `query customerProfilGetPic($sToken: String!) {
  customerProfilGetPic(sToken: $sToken)
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiUpdateCourierProfilePic.updateCourierProfilePic',
    rootField: 'updateCourierProfilePic',
    document: PICTURE_UPDATE('updateCourierProfilePic'),
    variables: { sPhoto: 'iVBORw0KGgo=', sType: '.png', sToken: TOKEN },
  },
  {
    method: 'ApiUpdateCustomerProfilePic.updateCustomerProfilePic',
    rootField: 'updateCustomerProfilePic',
    document: PICTURE_UPDATE('updateCustomerProfilePic'),
    variables: { sPhoto: '/9j/4AAQSkZJRg==', sType: '.jpg', sToken: TOKEN },
  },
  {
    method: 'registerCustomer',
    rootField: 'registerCustomer',
    document: `mutation RegisterCustomer($sApiKey: String!, $sFirst: String!, $sLast: String!,
  $sTitle: String, $sEmail: String, $sTel: String!, $sGSM: String!, $sAddress: String!,
  $iCountryID: Int!, $iCityID: Int!, $iTownID: Int!, $sVD: String, $sVNO: String,
  $bNoPayment: Boolean!, $bActive: Boolean!, $bWhatsapp: Boolean!) {
  registerCustomer(sApiKey: $sApiKey, sFirst: $sFirst, sLast: $sLast, sTitle: $sTitle,
    sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM, sAddress: $sAddress, iCountryID: $iCountryID,
    iCityID: $iCityID, iTownID: $iTownID, sVD: $sVD, sVNO: $sVNO, bNoPayment: $bNoPayment,
    bActive: $bActive, bWhatsapp: $bWhatsapp) { iCode }
}`,
    variables: {
      sApiKey: KEY,
      sFirst: 'Deniz',
      sLast: 'Ak',
      sTitle: null,
      sEmail: 'deniz.ak@example.com',
      sTel: '+905550001122',
      sGSM: '+905550001122',
      sAddress: '',
      iCountryID: 1,
      iCityID: 1,
      iTownID: 0,
      sVD: null,
      sVNO: null,
      bNoPayment: false,
      bActive: false,
      bWhatsapp: false,
    },
  },
  {
    method: 'registerCourier',
    rootField: 'registerCourier',
    document: `mutation registerCourier($iBlood: Int!, $sPlate: String!, $sFirst: String!, $sLast: String!,
  $sTitle: String!, $sShort: String!, $sEmail: String!, $sTel: String!, $sGSM: String!,
  $sAddress: String!, $sIBAN: String, $iCountryID: Int!, $iCityID: Int!, $iTownID: Int!,
  $sVD: String!, $sVNO: String!, $sSpecial1: String!, $sSpecial2: String!, $sSpecial3: String!,
  $bNoPayment: Boolean!, $bActive: Boolean!, $bWhatsapp: Boolean!, $sApiKey: String!) {
  registerCourier(iBlood: $iBlood, sPlate: $sPlate, sFirst: $sFirst, sLast: $sLast,
    sTitle: $sTitle, sShort: $sShort, sEmail: $sEmail, sTel: $sTel, sGSM: $sGSM,
    sAddress: $sAddress, sIBAN: $sIBAN, iCountryID: $iCountryID, iCityID: $iCityID,
    iTownID: $iTownID, sVD: $sVD, sVNO: $sVNO, sSpecial1: $sSpecial1, sSpecial2: $sSpecial2,
    sSpecial3: $sSpecial3, bNoPayment: $bNoPayment, bActive: $bActive, bWhatsapp: $bWhatsapp,
    sApiKey: $sApiKey) { iCode }
}`,
    variables: {
      iBlood: 0,
      sPlate: '',
      sFirst: 'Deniz',
      sLast: 'Ak',
      sTitle: '',
      sShort: '',
      sEmail: 'deniz.ak@example.com',
      sTel: '+905550001122',
      sGSM: '+905550001122',
      sAddress: '',
      sIBAN: '',
      iCountryID: 1,
      iCityID: 1,
      iTownID: 0,
      sVD: '',
      sVNO: '',
      sSpecial1: '',
      sSpecial2: '',
      sSpecial3: '',
      bNoPayment: false,
      bActive: false,
      bWhatsapp: false,
      sApiKey: KEY,
    },
  },
  {
    method: 'ApiShipAddr.fetchShipAddrList',
    rootField: 'shipAddrList',
    document: `query FetchShipAddrList($sToken: String!) {
  shipAddrList(sToken: $sToken) {
    id iParentID iFirmID iCustomerID iCountryID iCityID fLat fLon sTitle sAddr sName sPhone
    sNumber sFloor sHouse city { id sTitle } town { id sTitle } district { id sTitle }
  }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCreateShipAddr.createShipAddr',
    rootField: 'createShipAddr',
    document: `mutation createShipAddr($iCustomerID: Int, $iCountryID: Int, $iCityID: Int, $fLon: Float!,
  $fLat: Float!, $sTitle: String!, $sAddr: String!, $sName: String!, $sPhone: String!,
  $iLngID: Int, $sToken: String, $iDistrictID: Int, $iTownID: Int, $sFloor: String,
  $sHouse: String, $sNumber: String) {
  createShipAddr(iCustomerID: $iCustomerID, iCountryID: $iCountryID, iCityID: $iCityID,
    fLon: $fLon, fLat: $fLat, sTitle: $sTitle, sAddr: $sAddr, sName: $sName, sPhone: $sPhone,
    iLngID: $iLngID, sToken: $sToken, iDistrictID: $iDistrictID, iTownID: $iTownID,
    sFloor: $sFloor, sHouse: $sHouse, sNumber: $sNumber) { id }
}`,
    variables: {
      iCustomerID: 1,
      iCountryID: 1,
      iCityID: 34,
      fLon: 28.9877,
      fLat: 41.0422,
      sTitle: 'Spor Salonu',
      sAddr: 'Cumhuriyet Caddesi',
      sName: 'Ahmet Yılmaz',
      sPhone: '+905551112233',
      iLngID: 1,
      sToken: TOKEN,
      iDistrictID: null,
      iTownID: 341303,
      sFloor: '1',
      sHouse: '2',
      sNumber: '10',
    },
  },
  {
    method: 'ApiDeleteShipAddr.deleteShipAddr',
    rootField: 'deleteShipAddr',
    document: `mutation deleteShipAddr($ids: String!) {
  deleteShipAddr(ids: $ids)
}`,
    variables: { ids: '2' },
  },
  {
    method: 'ApiCountryList.countryList',
    rootField: 'countryList',
    document: PLACE_LIST('countryList', ''),
    variables: { sApiKey: KEY },
  },
  {
    method: 'ApiCityList.cityList',
    rootField: 'cityList',
    document: PLACE_LIST('cityList', 'iCountryID'),
    variables: { sApiKey: KEY, iCountryID: 1 },
  },
  {
    method: 'ApiDistrictList.districtList',
    rootField: 'districtList',
    document: PLACE_LIST('districtList', 'iCityID'),
    variables: { sApiKey: KEY, iCityID: 34 },
  },
  {
    method: 'ApiTownList.townList',
    rootField: 'townList',
    document: PLACE_LIST('townList', 'iDistrictID'),
    variables: { sApiKey: KEY, iDistrictID: 3405 },
  },
  {
    method: 'ApiShipTypeList.shipTypeList',
    rootField: 'shipTypeList',
    document: `query shipTypeList($sToken: String!) {
  shipTypeList(sToken: $sToken) { id sTitle bActive iFirmID }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiShipContentList.shipContentList',
    rootField: 'shipContentList',
    document: `query shipContentList($sToken: String!) {
  shipContentList(sToken: $sToken) { id iFirmID bActive sTitle sDesc sWarning }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCourierGetTypes.courierGetTypes',
    rootField: 'courierGetTypes',
    document: `query courierGetTypes($sApiKey: String!) {
  courierGetTypes(sApiKey: $sApiKey) { id iFirmID iMaxVol iMaxKG sTitle }
}`,
    variables: { sApiKey: KEY },
  },
  {
    method: 'ApiGetFirmSetting.firmSetting',
    rootField: 'firmSetting',
    document: `query firmSetting($sName: String!, $sApiKey: String!) {
  firmSetting(sName: $sName, sApiKey: $sApiKey)
}`,
    variables: { sName: 'Shipment.RoundTrip', sApiKey: KEY },
  },
  {
    method: 'ApiPaymentList.fetchPaymentList',
    rootField: 'paymentList',
    document: `query paymentList($sToken: String!) {
  paymentList(sToken: $sToken) { ${PAYMENT_SELECTION} }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCourierPaymentsGet.fetchCourierPaymentsGet',
    rootField: 'courierPaymentsGet',
    document: `query courierPaymentsGet($sToken: String!) {
  courierPaymentsGet(sToken: $sToken) { ${PAYMENT_SELECTION} }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiBannerList.bannerList',
    rootField: 'bannerList',
    document: `query bannerList($sApiKey: String!) {
  bannerList(sApiKey: $sApiKey) {
    id iFirmID iBannerTypeID bActive sTitle sHtml sImg bannerType { sTitle id bActive iFirmID }
  }
}`,
    variables: { sApiKey: KEY },
  },
  {
    method: 'ApiNotifyList.notifyList',
    rootField: 'notifyList',
    document: `query notifyList($sToken: String!) {
  notifyList(sToken: $sToken) {
    id sDescription sTitle dCreatedAt dSentAt dViewedAt iCourierID iFirmID iUserID
  }
}`,
    variables: { sToken: TOKEN },
  },
  {
    method: 'ApiCreateChat.createChat',
    rootField: 'createChat',
    document: `mutation createChat($iFromID: Int, $sApiKey: String) {
  createChat(iFromID: $iFromID, sApiKey: $sApiKey) { id }
}`,
    variables: { iFromID: 1, sApiKey: KEY },
  },
  {
    method: 'ApiCreateChatMsg.createChatMsg',
    rootField: 'createChatMsg',
    document: `mutation createChatMsg($iChatID: Int!, $iSenderID: Int!, $dDate: DateTime!,
  $sMessage: String!, $sApiKey: String!) {
  createChatMsg(iChatID: $iChatID, iSenderID: $iSenderID, dDate: $dDate, sMessage: $sMessage,
    sApiKey: $sApiKey) { sMessage }
}`,
    variables: {
      iChatID: 1,
      iSenderID: 1,
      dDate: '2025-06-02T11:30:00.000',
      sMessage: 'Merhaba',
      sApiKey: KEY,
    },
  },
  {
    method: 'ApiCloseChatMsg.closeChat',
    rootField: 'closeChat',
    document: `mutation closeChat($iChatID: Int!, $sApiKey: String!) {
  closeChat(iChatID: $iChatID, sApiKey: $sApiKey) { id }
}`,
    variables: { iChatID: 1, sApiKey: KEY },
  },
  {
    method: 'ApiUpdateCourierState.updateCourierState',
    rootField: 'updateCourierState',
    document: `mutation updateCourierState($sToken: String!, $id: Int!, $iState: Int!) {
  updateCourierState(sToken: $sToken, id: $id, iState: $iState) { iCode }
}`,
    variables: { sToken: TOKEN, id: 1, iState: 1 },
  },
  {
    method: 'ApiUpdateCourierLocation.updateCourierLocation',
    rootField: 'updateCourierLocation',
    document: `mutation updateCourierLocation($fLat: Float!, $fLon: Float!, $sToken: String!) {
  updateCourierLocation(fLat: $fLat, fLon: $fLon, sToken: $sToken)
}`,
    variables: { fLat: 41.0369, fLon: 28.985, sToken: TOKEN },
  },
];
