// Root fields of the stand-in's schema over its store. A bad token or API key is a GraphQL
// error, as the real service answers; a refused step of a shipment is the field's own
// "no" value (false, or a code other than 0), which the app shows as a failure.
import { GraphQLError } from 'graphql';

import { codeTriesOf } from './code_tries';
import {
  type Address,
  type Courier,
  type Customer,
  haversineKm,
  nowIso,
  type PaymentRow,
  type Session,
  type Shipment,
  type Store,
  type User,
} from './store';

/**
 * Builds the table of functions that answer the GraphQL root fields, all sharing one store and one
 * client API key through a closure. Access helpers turn a session token into a customer or courier
 * record, and view helpers copy stored records into the nested shape sent back. Handlers change
 * store records in place, so a view has to be built after the change it should show. A shipment
 * moves from the pool through accept, arrive, take and deliver, and its date fields, not a status
 * field, tell which step comes next. Creating a shipment also writes its payment row; delivering
 * it fills in that row's courier and adds an earning.
 */
type Args = Record<string, unknown>;
type Resolver = (args: Args) => unknown;

/**
 * Kept in the session's iType. Customer and courier ids are separate series, so an account is
 * identified by this value together with its id.
 */
export const ACCOUNT_CUSTOMER = 1;
export const ACCOUNT_COURIER = 2;

/** Registration result codes. */
const REG_OK = 0;
/**
 * Nonzero codes are returned as data, not thrown, so the caller can tell which check refused the
 * form.
 */
const REG_FAILED = -1;
const REG_EMAIL_TAKEN = -2;
const REG_PHONE_TAKEN = -3;
const REG_TAX_NUMBER_TAKEN = -7;

/**
 * Keys are lower case and include the dot. storePicture lower-cases sType before the lookup and
 * appends the same key to the file name.
 */
const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * The explicit never return type lets TypeScript narrow values after a failed check, so callers
 * can use the record they tested without a further guard.
 */
function fail(message: string): never {
  throw new GraphQLError(message);
}

/**
 * Missing, null and non-string arguments all become '', so callers test for '' alone. Use optStr
 * where an absent value must stay distinct from an empty one.
 */
function str(args: Args, key: string): string {
  const v = args[key];
  return typeof v === 'string' ? v : '';
}

function optStr(args: Args, key: string): string | null {
  const v = args[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Accepts any JavaScript number and does no rounding or range check; a missing argument gives
 * null, while 0 is kept as a real value.
 */
function int(args: Args, key: string): number | null {
  const v = args[key];
  return typeof v === 'number' ? v : null;
}

/**
 * Null, '' and addresses that already carry a scheme pass through unchanged. Otherwise leading
 * slashes are dropped and the rest is appended directly, so base has to end with a slash:
 * "/pics/a.png" becomes base followed by "pics/a.png".
 */
function absoluteUrl(base: string, address: string | null): string | null {
  if (address === null || address === '' || /^[a-z]+:/i.test(address)) return address;
  return base + address.replace(/^\/+/, '');
}

/**
 * One decimal with a decimal comma: 12.34 becomes "12,3 km".
 */
function formatKm(km: number): string {
  return `${km.toFixed(1).replace('.', ',')} km`;
}

/**
 * Expects whole minutes, since nothing is rounded here. 45 gives "45 dk", 120 gives "2 sa" because
 * the remainder is 0, and 95 gives "1 sa 35 dk".
 */
function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} dk`;
  const rest = minutes % 60;
  return rest === 0
    ? `${Math.floor(minutes / 60)} sa`
    : `${Math.floor(minutes / 60)} sa ${rest} dk`;
}

/**
 * The helpers below are function declarations, so they can call one another regardless of order,
 * and they read the store afresh on each request.
 */
export function createResolvers(store: Store, clientApiKey: string): Record<string, Resolver> {
  // ---- access ---------------------------------------------------------------------------

  function checkApiKey(args: Args): void {
    if (args.sApiKey !== clientApiKey) fail('Geçersiz API anahtarı.');
  }

  // Returns the stored session object itself, not a copy; updateToken relies on this when it
  // changes the selected account. Throws when the token is absent or unknown, so callers need no
  // null check.
  function session(args: Args): Session {
    const token = args.sToken;
    const found = typeof token === 'string' ? store.sessions.get(token) : undefined;
    if (!found) fail('Oturum geçersiz. Lütfen tekrar giriş yapınız.');
    return found;
  }

  // A session is tied to a phone number, not a user id, so the result is undefined for a number
  // that has no user yet.
  function userOf(s: Session): User | undefined {
    return store.userByPhone(s.phone);
  }

  function asCustomer(args: Args): Customer {
    const s = session(args);
    // The type is tested before the id because both roles can use the same number: in the seed
    // data, customer 1 and courier 1 both exist. Without the test, a courier session could resolve
    // to the customer with the same id.
    const customer =
      s.iType === ACCOUNT_CUSTOMER ? store.customers.find((c) => c.id === s.accountId) : undefined;
    if (!customer) fail('Bu işlem için müşteri hesabı ile giriş yapılmalıdır.');
    return customer;
  }

  function asCourier(args: Args): Courier {
    const s = session(args);
    const courier =
      s.iType === ACCOUNT_COURIER ? store.couriers.find((c) => c.id === s.accountId) : undefined;
    if (!courier) fail('Bu işlem için kurye hesabı ile giriş yapılmalıdır.');
    return courier;
  }

  // Exactly one of the two properties is set on return, since a session without a usable account
  // throws. Callers depend on this when they write courier! after finding no customer.
  function asAccount(args: Args): { customer?: Customer; courier?: Courier } {
    const s = session(args);
    if (s.iType === ACCOUNT_CUSTOMER) return { customer: asCustomer(args) };
    if (s.iType === ACCOUNT_COURIER) return { courier: asCourier(args) };
    fail('Oturum bir hesaba bağlı değil.');
  }

  // ---- views (what the schema's object types read) -------------------------------------

  function place<T extends { id: number; sTitle: string }>(list: T[], id: number | null) {
    const found = list.find((p) => p.id === id);
    return found ? { id: found.id, sTitle: found.sTitle } : null;
  }

  // Does not look at the deleted flag, so an old shipment can still show an address that was
  // removed later. Callers that list addresses filter on the flag themselves.
  function addrView(a: Address | undefined) {
    if (!a) return null;
    return {
      ...a,
      iFirmID: store.firmID,
      city: place(store.cities, a.iCityID),
      district: place(store.districts, a.iDistrictID),
      town: place(store.towns, a.iTownID),
    };
  }

  // Also serves as an existence test: createShipment treats a null result as an unknown type.
  function typeView(id: number) {
    const t = store.shipTypes.find((x) => x.id === id);
    return t ? { ...t, bActive: true, iFirmID: store.firmID } : null;
  }

  function contentView(id: number) {
    const c = store.shipContents.find((x) => x.id === id);
    return c ? { ...c, bActive: true, iFirmID: store.firmID } : null;
  }

  // The keys after the spread replace stored ones of the same name. It is a snapshot, so later
  // changes to the shipment do not reach a view already built.
  function shipmentView(s: Shipment | undefined) {
    if (!s) return null;
    return {
      ...s,
      iFirmID: store.firmID,
      iPriceID: null,
      iLngID: 1,
      pTotal: s.pPrice,
      fromAddr: addrView(store.address(s.iFromAddrID)),
      toAddr: addrView(store.address(s.iToAddrID)),
      type: typeView(s.iTypeID),
      content: contentView(s.iContID),
    };
  }

  function userView(u: User) {
    // The stand-in keeps no passwords; the field exists because the app selects it.
    return { ...u, sPass: null, sPic: absoluteUrl(store.baseUrl, u.sPic) };
  }

  function customerView(c: Customer | undefined) {
    return c ? { ...c, sPic: absoluteUrl(store.baseUrl, c.sPic) } : null;
  }

  function courierView(c: Courier | undefined) {
    return c ? { ...c, sPic: absoluteUrl(store.baseUrl, c.sPic) } : null;
  }

  // Serves both payments and earnings, which have the same row shape. A payment whose iCourierID
  // is still null gets a null courier.
  function paymentView(p: PaymentRow) {
    return {
      ...p,
      iFirmID: store.firmID,
      shipment: shipmentView(store.shipments.find((s) => s.id === p.iShipID)),
      courier: courierView(store.couriers.find((c) => c.id === p.iCourierID)),
      customer: customerView(store.customers.find((c) => c.id === p.iCustomerID)),
    };
  }

  function placeList<T extends { id: number; sTitle: string }>(list: T[]) {
    return list.map((p) => ({ id: p.id, sTitle: p.sTitle }));
  }

  // ---- shipment steps -------------------------------------------------------------------

  /** The courier's own shipment that is not delivered yet, by guid. */
  function ownActive(args: Args): { courier: Courier; s: Shipment | undefined } {
    // A wrong session throws, but a shipment that is unknown, delivered or held by another courier
    // comes back as undefined. The step handlers can then answer with their own refusal value
    // instead of an error.
    const courier = asCourier(args);
    const s = store.shipmentByGuid(str(args, 'sGuid'));
    const mine = s && s.iCourierID === courier.id && s.dDeliver === null ? s : undefined;
    return { courier, s: mine };
  }

  // The counterpart of ownActive for finished shipments, needed because ownActive cannot tell
  // "already delivered" from "not yours".
  function ownDelivered(args: Args): boolean {
    const courier = asCourier(args);
    const s = store.shipmentByGuid(str(args, 'sGuid'));
    return s !== undefined && s.iCourierID === courier.id && s.dDeliver !== null;
  }

  /** Delivered: the customer's payment names its courier, and the courier earns the payout. */
  function deliver(s: Shipment): void {
    // One timestamp is used for the shipment and the earning so that they agree. Callers must have
    // checked that dDeliver is null, because a second call would add a second earning.
    const delivered = nowIso();
    s.dDeliver = delivered;
    s.recipientCode = null;
    // createShipment leaves iCourierID null in the payment row; it is filled here from the courier
    // who holds the shipment at delivery, not from one who gave it back earlier.
    for (const p of store.payments) if (p.iShipID === s.id) p.iCourierID = s.iCourierID;
    store.earnings.push({
      id: store.nextId(store.earnings),
      iShipID: s.id,
      iCustomerID: s.iCustomerID,
      iCourierID: s.iCourierID,
      dDate: delivered,
      pAmount: s.pPayout,
      sDesc: 'Teslimat hakedişi',
    });
  }

  // A number set through updateShipGSM wins over the one in the destination address. With neither,
  // the result is ''.
  function recipientPhone(s: Shipment): string {
    return s.sRecipientGSM ?? store.address(s.iToAddrID)?.sPhone ?? '';
  }

  // Lists customer accounts first, then courier accounts, in one common shape. updateToken
  // searches this same list, so the entries returned here are the ones a session can be switched
  // to.
  function accountsOf(s: Session) {
    const user = userOf(s);
    if (!user) return [];
    const name = `${user.sFirst} ${user.sLast}`;
    return [
      ...store.customersOfUser(user.id).map((c) => ({
        iType: ACCOUNT_CUSTOMER,
        sGuid: c.sGuid,
        sTitle: c.sTitle,
        sUser: name,
        iCode: 0,
        sPic: absoluteUrl(store.baseUrl, c.sPic),
      })),
      ...store.couriersOfUser(user.id).map((c) => ({
        iType: ACCOUNT_COURIER,
        sGuid: c.sGuid,
        sTitle: c.sTitle,
        sUser: name,
        iCode: 0,
        sPic: absoluteUrl(store.baseUrl, c.sPic),
      })),
    ];
  }

  /** Sets the given (non-null) arguments on a record. */
  function assign(target: object, args: Args, keys: string[]): void {
    // The key list decides what a request may change; other arguments, such as id or sToken, are
    // ignored. Null means "leave as it is", so a field cannot be reset to null this way, but ''
    // does overwrite.
    const record = target as Record<string, unknown>;
    for (const key of keys)
      if (args[key] !== null && args[key] !== undefined) record[key] = args[key];
  }

  function storePicture(args: Args, owner: { sPic: string | null }) {
    const type = str(args, 'sType').toLowerCase();
    const contentType = PICTURE_TYPES[type];
    if (!contentType) fail('Desteklenmeyen resim türü.');
    // Whitespace is removed first because base64 text is often wrapped into lines.
    const base64 = str(args, 'sPhoto').replace(/\s+/g, '');
    // Buffer.from does not throw on malformed base64, so the text is checked here. Four characters
    // carry three bytes, and a single leftover character holds just 6 bits, less than a byte:
    // length 5 is refused, while 6 and 7 pass as unpadded input.
    if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) {
      fail('Resim verisi geçersiz.');
    }
    // A new guid per upload gives the picture a new address, so a cached copy of the previous one
    // is not shown in its place. The record stores the relative path, and the views add the base
    // address.
    const name = `${store.newGuid()}${type}`;
    store.pictures.set(name, { contentType, bytes: Buffer.from(base64, 'base64') });
    owner.sPic = `pics/${name}`;
    return { iCode: 0, sMessage: 'Profil resmi güncellendi.' };
  }

  function createUser(phone: string, first: string, last: string, email: string): User {
    // iTypeID, language and timezone get fixed defaults. An sPic of '' means no picture and stays
    // '' through absoluteUrl.
    const user: User = {
      id: store.nextId(store.users),
      sGuid: store.newGuid(),
      sGSM: phone,
      sFirst: first,
      sLast: last,
      sEmail: email,
      iLangID: 1,
      sLang: 'tr',
      iTypeID: 1,
      iBlood: null,
      sIBAN: null,
      dBirth: null,
      iTimezone: 3,
      sPic: '',
    };
    store.users.push(user);
    return user;
  }

  /** Registration shared by both roles: the result code, and the account when it is 0. */
  function register<T extends Customer | Courier>(
    existing: T[],
    args: Args,
    complete: (fields: ReturnType<typeof newAccountFields>, id: number) => T,
  ) {
    // All checks run before anything is written, so a refused registration leaves neither a user
    // nor an account behind.
    checkApiKey(args);
    const phone = str(args, 'sGSM');
    if (phone === '' || str(args, 'sFirst').trim() === '' || str(args, 'sLast').trim() === '') {
      return { iCode: REG_FAILED };
    }
    const user = store.userByPhone(phone);
    // Duplicates are sought only in the list for the role being registered. A person who already
    // has a customer account can therefore add a courier account under the same phone number.
    if (user && existing.some((a) => a.iUserID === user.id)) return { iCode: REG_PHONE_TAKEN };
    const email = str(args, 'sEmail').trim().toLowerCase();
    // The comparison ignores case, and an empty e-mail is not compared, so several accounts may
    // have none.
    if (email !== '' && existing.some((a) => (a.sEmail ?? '').toLowerCase() === email)) {
      return { iCode: REG_EMAIL_TAKEN };
    }
    const vno = str(args, 'sVNO').trim();
    if (vno !== '' && existing.some((a) => a.sVNO === vno)) return { iCode: REG_TAX_NUMBER_TAKEN };
    // An existing user is reused with their stored name and e-mail unchanged; the names in the
    // form then affect the account alone.
    const owner =
      user ?? createUser(phone, str(args, 'sFirst'), str(args, 'sLast'), str(args, 'sEmail'));
    // The id is taken once and passed to both builders, because complete also derives the
    // account's sCode from it.
    const id = store.nextId(existing);
    existing.push(complete(newAccountFields(args, owner, id), id));
    return { iCode: REG_OK };
  }

  function newAccountFields(args: Args, user: User, id: number) {
    // A blank title falls back to the person's name. The || matters here: str returns '' rather
    // than null, so ?? would keep the blank.
    const title = str(args, 'sTitle').trim() || `${str(args, 'sFirst')} ${str(args, 'sLast')}`;
    return {
      id,
      iUserID: user.id,
      iFirmID: store.firmID,
      sGuid: store.newGuid(),
      sShort: optStr(args, 'sShort') ?? '',
      sTitle: title,
      sEmail: optStr(args, 'sEmail'),
      sTel: optStr(args, 'sTel'),
      sGSM: optStr(args, 'sGSM'),
      sAddress: optStr(args, 'sAddress'),
      iCountryID: int(args, 'iCountryID'),
      iCityID: int(args, 'iCityID'),
      sTown: place(store.districts, int(args, 'iTownID'))?.sTitle ?? null,
      sVD: optStr(args, 'sVD') ?? '',
      sVNO: optStr(args, 'sVNO') ?? '',
      sSpecial1: optStr(args, 'sSpecial1') ?? '',
      sSpecial2: optStr(args, 'sSpecial2') ?? '',
      sSpecial3: optStr(args, 'sSpecial3') ?? '',
      // A new account is usable at once; the flag the form sends is about approval later.
      bActive: true,
      sPic: '',
    };
  }

  // Chats are reached with the API key and a chat id, without a session.
  function chat(args: Args) {
    checkApiKey(args);
    const found = store.chats.find((c) => c.id === args.iChatID);
    if (!found) fail('Sohbet bulunamadı.');
    return found;
  }

  // ---- root fields ----------------------------------------------------------------------

  return {
    // Shipments
    calculateShipPrice(args) {
      // Called for its check alone: it throws unless a customer is signed in.
      asCustomer(args);
      const [bLat, bLon, eLat, eLon] = ['fBeginLat', 'fBeginLon', 'fEndLat', 'fEndLon'].map(
        (k) => args[k] as number,
      );
      const km = haversineKm(bLat, bLon, eLat, eLon);
      const p = store.price(km, int(args, 'iShipTypeID'), int(args, 'iShipContentID'));
      // A missing id is looked up as 0. When no address is found, the text for that end falls back
      // to its coordinates.
      const from = store.address(int(args, 'iFromID') ?? 0);
      const to = store.address(int(args, 'iToID') ?? 0);
      const where = (a: Address | undefined, lat: number, lon: number) =>
        a ? `${a.sAddr} No:${a.sNumber ?? ''}` : `${lat}, ${lon}`;
      return {
        // Whole kilometres: the app copies this value into the shipment's fKM.
        iDistance: Math.round(km),
        iDuration: p.minutes,
        iTrafficDuration: p.trafficMinutes,
        totalPrice: p.totalPrice,
        sDistance: formatKm(km),
        sDuration: formatMinutes(args.addTraficTime === true ? p.trafficMinutes : p.minutes),
        sTrafficDuration: formatMinutes(p.trafficMinutes),
        sBegin: where(from, bLat, bLon),
        sEnd: where(to, eLat, eLon),
      };
    },

    createShipment(args) {
      const customer = asCustomer(args);
      // The argument must repeat the session's own customer id, and a missing one is refused too.
      if (args.iCustomerID !== customer.id) fail('Müşteri bilgisi oturumla uyuşmuyor.');
      // Limits both ends to the customer's own addresses that are not deleted, so knowing another
      // customer's address id is not enough to use it.
      const own = (id: unknown) =>
        store.addresses.find((a) => a.id === id && a.iCustomerID === customer.id && !a.deleted);
      const from = own(args.iFromAddrID);
      const to = own(args.iToAddrID);
      if (!from || !to) fail('Gönderici veya alıcı adresi bulunamadı.');
      if (!typeView(args.iTypeID as number)) fail('Gönderi tipi bulunamadı.');
      if (!contentView(args.iContID as number)) fail('Gönderi içeriği bulunamadı.');
      const paid = nowIso();
      // The spread comes first so that the checked ids and generated values below it replace
      // arguments of the same name. Moving it to the end would let the request override them.
      const s = store.addShipment({
        ...args,
        sGuid: store.newGuid(),
        iCustomerID: customer.id,
        iFromAddrID: from.id,
        iToAddrID: to.id,
        dPaid: paid,
        sNotes: '',
      });
      // The payment is recorded at once, with the same time as the shipment's dPaid. Its courier
      // stays null until deliver fills it in.
      store.payments.push({
        id: store.nextId(store.payments),
        iShipID: s.id,
        iCustomerID: customer.id,
        iCourierID: null,
        dDate: paid,
        pAmount: s.pPrice,
        sDesc: 'Kredi kartı',
      });
      return shipmentView(s);
    },

    shipmentList(args) {
      const { customer, courier } = asAccount(args);
      // A missing or null bDeliver counts as false and lists the shipments still under way.
      const delivered = args.bDeliver === true;
      return store.shipments
        .filter((s) => (customer ? s.iCustomerID === customer.id : s.iCourierID === courier!.id))
        .filter((s) => (s.dDeliver !== null) === delivered)
        .map(shipmentView);
    },

    shipPoolList(args) {
      const courier = asCourier(args);
      if (args.bActive !== true) return [];
      // The id in each entry is the pool entry's number, not the shipment's. Shipments this
      // courier has given back are left out.
      return store.shipments
        .filter((s) => store.isOpen(s) && !s.refusedBy.includes(courier.id))
        .map((s) => ({ id: s.poolId, shipment: shipmentView(s) }));
    },

    updateShipAccept(args) {
      const courier = asCourier(args);
      const s = store.shipmentByGuid(str(args, 'sGuid'));
      // The pool conditions are tested again because the courier's list may be out of date. There
      // is no await between this test and the assignment, so no other request can run in between.
      if (!s || !store.isOpen(s) || s.refusedBy.includes(courier.id)) return false;
      s.iCourierID = courier.id;
      s.dAccept = nowIso();
      s.poolId = null;
      return true;
    },

    updateShipArrive(args) {
      const { s } = ownActive(args);
      if (!s || s.dTake !== null) return false;
      // A repeated call still answers true but sends nothing and keeps the first arrival time and
      // code.
      if (s.dArrive === null) {
        s.dArrive = nowIso();
        s.senderCode = store.newCode();
        const sender = store.address(s.iFromAddrID);
        store.sendCode('Gönderici teslim kodu', sender?.sPhone ?? '', s.senderCode);
      }
      return true;
    },

    updateShipTake(args) {
      const { s } = ownActive(args);
      if (!s || s.dTake !== null) return 1;
      // Fills in a missing arrival so that a picked-up shipment has both dates, and leaves an
      // earlier arrival time untouched.
      s.dArrive ??= nowIso();
      s.dTake = nowIso();
      return 0;
    },

    updateShipTake2FA(args) {
      const { s } = ownActive(args);
      if (!s || s.dTake !== null || s.senderCode === null) return false;
      // The key includes the role so that sender and recipient attempts for one shipment are kept
      // apart: "sender:201" and "recipient:201".
      const tried = codeTriesOf(store).attempt(`sender:${s.id}`, s.senderCode, str(args, 'sCode'));
      // A 'dead' result withdraws the code, so later attempts stop at the null check above. Any
      // other wrong answer leaves it in place for another try.
      if (tried === 'dead') s.senderCode = null;
      if (tried !== 'right') return false;
      s.dTake = nowIso();
      s.senderCode = null;
      return true;
    },

    updateShipDeliver(args) {
      // Asked again about a shipment already delivered, the answer is that it is delivered.
      if (ownDelivered(args)) return 0;
      const { s } = ownActive(args);
      // The answers are 0 for delivered, 1 for refused and 2 for a code sent. Of the seed's pool
      // shipments, once picked up, 102 gives 0 directly, while 101 gives 2 and is completed by
      // updateShipDeliver2FA.
      if (!s || s.dTake === null) return 1;
      if (!s.bRecipientCode) {
        deliver(s);
        return 0;
      }
      // Asking again before the code is entered replaces it, so the last one sent is the one that
      // counts.
      s.recipientCode = store.newCode();
      store.sendCode('Alıcı teslim kodu', recipientPhone(s), s.recipientCode);
      return 2;
    },

    updateShipDeliver2FA(args) {
      const { s } = ownActive(args);
      // There is no separate pickup test because updateShipDeliver sets recipientCode only once
      // dTake is filled.
      if (!s || s.recipientCode === null) return false;
      const tried = codeTriesOf(store).attempt(
        `recipient:${s.id}`,
        s.recipientCode,
        str(args, 'sCode'),
      );
      // After this the courier can call updateShipDeliver again, which creates and sends a fresh
      // code.
      if (tried === 'dead') s.recipientCode = null;
      if (tried !== 'right') return false;
      deliver(s);
      return true;
    },

    updateShipGSM(args) {
      const { s } = ownActive(args);
      const phone = str(args, 'sGSM').trim();
      if (!s || phone === '') return false;
      // Stored even when no code is pending, so that recipientPhone uses this number for codes
      // sent later.
      s.sRecipientGSM = phone;
      // A code already sent goes to the new number and stays the valid one.
      if (s.recipientCode !== null) store.sendCode('Alıcı teslim kodu', phone, s.recipientCode);
      return true;
    },

    updateShipRemove(args) {
      const { courier, s } = ownActive(args);
      // A shipment can be given back only before pickup; afterwards the courier has the goods and
      // the answer is false.
      if (!s || s.dTake !== null) return false;
      s.iCourierID = null;
      s.dAccept = null;
      // Arrival and code belong to the courier who is leaving. If dArrive stayed set,
      // updateShipArrive would send no code when the next courier arrives.
      s.dArrive = null;
      s.senderCode = null;
      // Keeps the shipment out of this courier's pool list and makes updateShipAccept refuse it to
      // them, while others can still take it.
      s.refusedBy.push(courier.id);
      store.putInPool(s);
      return true;
    },

    updateShipment(args) {
      const { customer, courier } = asAccount(args);
      const id = int(args, 'id');
      const guid = optStr(args, 'sGuid');
      if (id === null && guid === null) fail('Gönderi belirtilmedi.');
      // When both id and sGuid are given they must match the same shipment: id 203 with the guid
      // of 201 finds nothing.
      const s = store.shipments.find(
        (x) => (id === null || x.id === id) && (guid === null || x.sGuid === guid),
      );
      if (customer) {
        // A missing shipment and someone else's give the same message, so the answer does not
        // reveal which ids exist.
        if (!s || s.iCustomerID !== customer.id) fail('Gönderi bulunamadı.');
        const vote = int(args, 'iVote');
        // Both limits are allowed. The test runs before assign, so a refused vote leaves the
        // comment unchanged too.
        if (vote !== null && (vote < 0 || vote > 5)) fail('Puan 0 ile 5 arasında olmalıdır.');
        assign(s, args, ['iVote', 'sComment']);
      } else {
        if (!s || s.iCourierID !== courier!.id) fail('Gönderi bulunamadı.');
        // The two roles write separate fields: a courier's vote arguments are ignored, as are a
        // customer's delivery names.
        assign(s, args, ['sDeliveryName', 'sDeliveryLastname', 'sDeliveryTitle']);
      }
      return shipmentView(s);
    },

    // Accounts and profiles
    userGet(args) {
      // Needs a session but no selected account. The answer is a list of one user, or an empty
      // list when the phone number has none.
      const user = userOf(session(args));
      return user ? [userView(user)] : [];
    },

    customerGet(args) {
      return [customerView(asCustomer(args))];
    },

    courierGet(args) {
      return [courierView(asCourier(args))];
    },

    userAccounts(args) {
      return accountsOf(session(args));
    },

    updateToken(args) {
      const s = session(args);
      // Type and guid must both match an account of the session's own user, so an account
      // belonging to another phone number cannot be selected.
      const account = accountsOf(s).find((a) => a.iType === args.iType && a.sGuid === args.sGuid);
      if (!account) return { iCode: 1, sMessage: 'Hesap bu telefon numarasına ait değil.' };
      const list: { id: number; sGuid: string }[] =
        account.iType === ACCOUNT_CUSTOMER ? store.customers : store.couriers;
      // Changes the session in place, so the same token acts for the chosen account from the next
      // request on. Both fields must change together, because the id has meaning only with its
      // type.
      s.iType = account.iType as 1 | 2;
      s.accountId = list.find((a) => a.sGuid === account.sGuid)!.id;
      return { iCode: 0, sMessage: 'Hesap seçildi.' };
    },

    updateUser(args) {
      const user = userOf(session(args));
      if (!user || user.id !== args.id) return { iCode: -1, user: null };
      // The phone number is left out of the list because userOf finds the user by it.
      assign(user, args, ['sFirst', 'sLast', 'sIBAN']);
      return { iCode: 0, user: userView(user) };
    },

    updateCustomer(args) {
      const customer = asCustomer(args);
      if (customer.id !== args.id) return { iCode: -1, customer: null };
      // sGSM here is the account's contact number. Changing it does not alter the user's number,
      // which the session is tied to.
      assign(customer, args, [
        'sTitle',
        'sEmail',
        'sTel',
        'sGSM',
        'sAddress',
        'iCountryID',
        'iCityID',
        'sTown',
        'sVD',
        'sVNO',
      ]);
      return { iCode: 0, customer: customerView(customer) };
    },

    updateCourier(args) {
      const courier = asCourier(args);
      if (courier.id !== args.id) return { iCode: -1, courier: null };
      assign(courier, args, [
        'iTypeID',
        'sGSM',
        'sTel',
        'sEmail',
        'sTitle',
        'sVD',
        'sVNO',
        'sAddress',
      ]);
      return { iCode: 0, courier: courierView(courier) };
    },

    courierProfileGetPic(args) {
      // The field answers with text, so a null picture becomes ''.
      return absoluteUrl(store.baseUrl, asCourier(args).sPic) ?? '';
    },

    customerProfilGetPic(args) {
      return absoluteUrl(store.baseUrl, asCustomer(args).sPic) ?? '';
    },

    updateCourierProfilePic(args) {
      // The argument is evaluated first, so a bad session is refused before the picture is
      // examined or stored.
      return storePicture(args, asCourier(args));
    },

    updateCustomerProfilePic(args) {
      return storePicture(args, asCustomer(args));
    },

    // Registration
    registerCustomer(args) {
      // The prefix and padding give "M0004" for id 4; ids longer than four digits are kept whole,
      // so 12345 gives "M12345".
      return register(store.customers, args, (fields, id) => ({
        ...fields,
        sCode: `M${String(id).padStart(4, '0')}`,
        iTypeID: 1,
        iRefID: 0,
        iTownID: int(args, 'iTownID'),
        bNoPayment: args.bNoPayment === true,
        bWhatsapp: args.bWhatsapp === true,
      }));
    },

    registerCourier(args) {
      // The coordinates stay null until updateCourierLocation first reports a position.
      return register(store.couriers, args, (fields, id) => ({
        ...fields,
        sCode: `K${String(id).padStart(4, '0')}`,
        iTypeID: null,
        sIBAN: optStr(args, 'sIBAN'),
        iState: 1,
        fLat: null,
        fLon: null,
      }));
    },

    // Addresses and reference lists
    shipAddrList(args) {
      const customer = asCustomer(args);
      return store.addresses
        .filter((a) => a.iCustomerID === customer.id && !a.deleted)
        .map(addrView);
    },

    createShipAddr(args) {
      const customer = asCustomer(args);
      const given = int(args, 'iCustomerID');
      // iCustomerID may be omitted, but when given it must be the session's own customer.
      if (given !== null && given !== customer.id) fail('Müşteri bilgisi oturumla uyuşmuyor.');
      const iTownID = int(args, 'iTownID');
      const address: Address = {
        id: store.nextId(store.addresses),
        iCustomerID: customer.id,
        iParentID: 0,
        iCountryID: int(args, 'iCountryID'),
        iCityID: int(args, 'iCityID'),
        iDistrictID: int(args, 'iDistrictID') ?? store.districtOfTown(iTownID),
        iTownID,
        fLat: args.fLat as number,
        fLon: args.fLon as number,
        sTitle: str(args, 'sTitle'),
        sAddr: str(args, 'sAddr'),
        sName: str(args, 'sName'),
        sPhone: str(args, 'sPhone'),
        sNumber: optStr(args, 'sNumber'),
        sFloor: optStr(args, 'sFloor'),
        sHouse: optStr(args, 'sHouse'),
        iLngID: int(args, 'iLngID'),
        deleted: false,
      };
      store.addresses.push(address);
      return addrView(address);
    },

    deleteShipAddr(args) {
      const ids = str(args, 'ids')
        .split(',')
        .map((t) => t.trim());
      // The whole list is checked before any row is touched, so "1,x" deletes nothing. An empty
      // string splits into one empty item and is refused as well.
      if (ids.some((t) => !/^\d+$/.test(t))) fail('Geçersiz adres numarası.');
      const deleted: string[] = [];
      for (const t of ids) {
        const a = store.address(Number(t));
        if (a && !a.deleted) {
          // The row is marked rather than removed, so shipments that hold its id keep their
          // record. The flag also removes duplicates from the answer: "1,1" returns "1".
          a.deleted = true;
          deleted.push(t);
        }
      }
      return deleted.join(',');
    },

    countryList(args) {
      // The place lists ask for the API key rather than a session, so they can be read before
      // sign-in.
      checkApiKey(args);
      return placeList(store.countries);
    },

    cityList(args) {
      checkApiKey(args);
      return placeList(store.cities.filter((c) => c.iCountryID === args.iCountryID));
    },

    districtList(args) {
      checkApiKey(args);
      return placeList(store.districts.filter((d) => d.iCityID === args.iCityID));
    },

    townList(args) {
      checkApiKey(args);
      return placeList(store.towns.filter((t) => t.iDistrictID === args.iDistrictID));
    },

    shipTypeList(args) {
      session(args);
      return store.shipTypes.map((t) => typeView(t.id));
    },

    shipContentList(args) {
      session(args);
      return store.shipContents.map((c) => contentView(c.id));
    },

    courierGetTypes(args) {
      checkApiKey(args);
      return store.courierTypes.map((t) => ({ ...t, iFirmID: store.firmID }));
    },

    firmSetting(args) {
      checkApiKey(args);
      // An unknown setting name gives null, not an error.
      return store.settings[str(args, 'sName')] ?? null;
    },

    // Payments, banners, notifications
    paymentList(args) {
      const customer = asCustomer(args);
      return store.payments.filter((p) => p.iCustomerID === customer.id).map(paymentView);
    },

    courierPaymentsGet(args) {
      const courier = asCourier(args);
      // Earnings are a separate list from payments: a row appears here only when deliver adds it,
      // and its amount is the shipment's pPayout, not its pPrice.
      return store.earnings.filter((p) => p.iCourierID === courier.id).map(paymentView);
    },

    bannerList(args) {
      checkApiKey(args);
      return store.banners
        .filter((b) => b.bActive)
        .map((b) => {
          const type = store.bannerTypes.find((t) => t.id === b.iBannerTypeID);
          return {
            ...b,
            iFirmID: store.firmID,
            sImg: absoluteUrl(store.baseUrl, b.sImg),
            bannerType: type ? { ...type, bActive: true, iFirmID: store.firmID } : null,
          };
        });
    },

    notifyList(args) {
      const s = session(args);
      const { customer, courier } = asAccount(args);
      const userId = userOf(s)?.id ?? null;
      return store.notifications
        .filter((n) =>
          customer ? n.iCustomerID === customer.id : n.iCourierID === (courier?.id ?? -1),
        )
        .sort((a, b) => b.dCreatedAt.localeCompare(a.dCreatedAt))
        .map((n) => ({ ...n, iFirmID: store.firmID, iUserID: userId }));
    },

    // Live support
    createChat(args) {
      checkApiKey(args);
      const created = {
        id: store.nextId(store.chats),
        iFromID: int(args, 'iFromID'),
        open: true,
        messages: [],
      };
      store.chats.push(created);
      return { id: created.id };
    },

    createChatMsg(args) {
      const found = chat(args);
      // A closed chat can still be found by its id, but it accepts no further messages.
      if (!found.open) fail('Sohbet kapatılmış.');
      const message = {
        id: store.newMessageId(),
        iChatID: found.id,
        iSenderID: args.iSenderID as number,
        dDate: args.dDate as string,
        sMessage: str(args, 'sMessage'),
      };
      found.messages.push(message);
      return message;
    },

    closeChat(args) {
      const found = chat(args);
      // Messages are kept, and closing a chat twice gives the same answer.
      found.open = false;
      return { id: found.id };
    },

    // Courier state
    updateCourierState(args) {
      const courier = asCourier(args);
      // The codes are -1 for an id other than the session's courier and -2 for a state outside 0
      // to 2; neither changes the record.
      if (courier.id !== args.id) return { iCode: -1 };
      const state = args.iState as number;
      if (![0, 1, 2].includes(state)) return { iCode: -2 };
      courier.iState = state;
      return { iCode: 0 };
    },

    updateCourierLocation(args) {
      const courier = asCourier(args);
      const lat = args.fLat as number;
      const lon = args.fLon as number;
      // The limits themselves are valid: latitude 90 is stored, while 91 returns false and leaves
      // the last position as it was.
      if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return false;
      courier.fLat = lat;
      courier.fLon = lon;
      // The courier record holds the latest position, while this list keeps the accepted reports
      // in order of arrival.
      store.positionReports.push({ iCourierID: courier.id, fLat: lat, fLon: lon });
      return true;
    },
  };
}
