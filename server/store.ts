// The stand-in's in-memory state, seeded from fixture.json. Every instance starts from the
// fixture again, so tests that start their own stand-in never see each other's changes.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Built from this module's own directory, so the fixture is found whatever the working directory
 * is. The constructor reads it unless `fixturePath` names another file.
 */
export const FIXTURE_PATH = path.join(__dirname, 'fixture.json');

/**
 * A raw fixture row. Its values stay `unknown`, so each use must either check them with `num`,
 * `text` or `bool`, or cast them.
 */
type Row = Record<string, unknown>;

/**
 * The plain id and title pair, used as it is for countries, shipment types and banner types, and
 * extended by the lists that carry more.
 */
export interface Place {
  id: number;
  sTitle: string;
}

/**
 * Places form a chain of ids: a town names its district, a district its city, a city its country.
 * Nothing checks the links when the fixture is loaded.
 */
export interface City extends Place {
  iCountryID: number;
}

export interface District extends Place {
  iCityID: number;
}

export interface Town extends Place {
  iDistrictID: number;
  /** Centre of the neighbourhood, for the stand-in's geocoding answers. */
  fLat?: number;
  fLon?: number;
}

/**
 * A person, found by `sGSM` at sign-in. Customer and courier accounts point back here through
 * `iUserID`, so one person can hold several of both.
 */
export interface User {
  id: number;
  sGuid: string;
  sGSM: string;
  sFirst: string;
  sLast: string;
  sEmail: string;
  iLangID: number | null;
  sLang: string | null;
  iTypeID: number | null;
  iBlood: number | null;
  sIBAN: string | null;
  dBirth: string | null;
  iTimezone: number | null;
  sPic: string | null;
}

/** Fields shared by customer and courier accounts. */
interface Account {
  id: number;
  iUserID: number;
  iFirmID: number;
  iTypeID: number | null;
  sGuid: string;
  sCode: string | null;
  sShort: string | null;
  sTitle: string;
  sEmail: string | null;
  sTel: string | null;
  sGSM: string | null;
  sAddress: string | null;
  iCountryID: number | null;
  iCityID: number | null;
  sTown: string | null;
  sVD: string | null;
  sVNO: string | null;
  sSpecial1: string | null;
  sSpecial2: string | null;
  sSpecial3: string | null;
  bActive: boolean;
  sPic: string | null;
}

export interface Customer extends Account {
  iRefID: number | null;
  iTownID: number | null;
  bNoPayment: boolean;
  bWhatsapp: boolean;
}

/**
 * The position is null after loading, even if the fixture row carries coordinates.
 */
export interface Courier extends Account {
  sIBAN: string | null;
  iState: number;
  fLat: number | null;
  fLon: number | null;
}

/**
 * Rows have a `deleted` flag, and `address()` does not look at it, so a shipment can still resolve
 * an address that has been flagged.
 */
export interface Address {
  id: number;
  iCustomerID: number;
  iParentID: number | null;
  iCountryID: number | null;
  iCityID: number | null;
  iDistrictID: number | null;
  iTownID: number | null;
  fLat: number;
  fLon: number;
  sTitle: string;
  sAddr: string;
  sName: string;
  sPhone: string;
  sNumber: string | null;
  sFloor: string | null;
  sHouse: string | null;
  iLngID: number | null;
  deleted: boolean;
}

/**
 * The two address ids must resolve when the record is built. The begin and end coordinates are
 * kept on the shipment itself, so later edits to an address do not move it. Each of `dPaid`,
 * `dAccept`, `dArrive`, `dTake` and `dDeliver` may be null, and `isOpen` reads `dDeliver` together
 * with `iCourierID`.
 */
export interface Shipment {
  id: number;
  sGuid: string;
  iCustomerID: number;
  iUserID: number | null;
  iCourierID: number | null;
  iFromAddrID: number;
  iToAddrID: number;
  iTypeID: number;
  iContID: number;
  pPrice: number;
  pPayout: number;
  fKM: number;
  fBeginLat: number;
  fBeginLon: number;
  fEndLat: number;
  fEndLon: number;
  dCreate: string;
  dPaid: string | null;
  dAccept: string | null;
  dArrive: string | null;
  dTake: string | null;
  dDeliver: string | null;
  iVote: number | null;
  sComment: string;
  sNotes: string;
  /** The recipient must give the code sent to them before delivery. */
  bRecipientCode: boolean;
  /** Phone the recipient code goes to; the receiver address's phone unless changed. */
  sRecipientGSM: string | null;
  sDeliveryName: string | null;
  sDeliveryLastname: string | null;
  sDeliveryTitle: string | null;
  /** Entry id while the shipment is offered in the pool. */
  poolId: number | null;
  /** Couriers that gave the shipment back; it is not offered to them again. */
  refusedBy: number[];
  senderCode: string | null;
  recipientCode: string | null;
}

/**
 * One shape for both `payments` and `earnings`; only the default for `pAmount` differs between the
 * two lists.
 */
export interface PaymentRow {
  id: number;
  iShipID: number;
  iCustomerID: number;
  iCourierID: number | null;
  dDate: string;
  pAmount: number;
  sDesc: string;
}

export interface Banner {
  id: number;
  iBannerTypeID: number;
  sTitle: string;
  sHtml: string;
  sImg: string;
  bActive: boolean;
}

export interface Notification {
  id: number;
  iCustomerID: number | null;
  iCourierID: number | null;
  sTitle: string;
  sDescription: string;
  dCreatedAt: string;
  dSentAt: string | null;
  dViewedAt: string | null;
}

export interface ChatMessage {
  id: number;
  iChatID: number;
  iSenderID: number;
  dDate: string;
  sMessage: string;
}

export interface Chat {
  id: number;
  iFromID: number | null;
  open: boolean;
  messages: ChatMessage[];
}

/**
 * The inputs of `price()` and of the payout default. The two fare tables are keyed by the id
 * written as a string, because JSON object keys are strings; an id without an entry costs nothing
 * extra.
 */
export interface Pricing {
  baseFare: number;
  perKm: number;
  courierShare: number;
  speedKmh: number;
  trafficFactor: number;
  typeFare: Record<string, number>;
  contentFare: Record<string, number>;
}

/** A session token: bound to one account of its phone only after updateToken. */
export interface Session {
  /**
   * The same text is the key in `Store.sessions`, so a session is found directly from its token.
   */
  token: string;
  phone: string;
  /**
   * `finishSignIn` starts every session with 0 here and a null `accountId`.
   */
  iType: 0 | 1 | 2;
  accountId: number | null;
}

export interface Picture {
  contentType: string;
  bytes: Buffer;
}

export interface StoreOptions {
  /** Every one-time code (sign-in, sender, recipient) is this text instead of random digits. */
  fixedCode?: string;
  /** Where codes sent "by SMS" are shown. */
  print?: (line: string) => void;
  fixturePath?: string;
}

/**
 * The fixed reference point for `kmFromTaksim`, in degrees.
 */
const TAKSIM = { lat: 41.0369, lon: 28.985 };

/**
 * Checks the type and converts nothing: 5 stays 5, while the string "5", null or a missing field
 * gives the fallback.
 */
function num(v: unknown, fallback: number | null = null): number | null {
  return typeof v === 'number' ? v : fallback;
}

/**
 * An empty string is still a string, so it is kept and not replaced by the fallback.
 */
function text(v: unknown, fallback: string | null = null): string | null {
  return typeof v === 'string' ? v : fallback;
}

/**
 * Only real booleans count. A 0 or the string "false" gives the fallback, not false.
 */
function bool(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

/**
 * A missing or misspelt list stops the constructor with its key in the message, instead of leaving
 * an empty store. Only the list itself is checked, not its elements.
 */
function rows(fixture: Row, key: string): Row[] {
  const list = fixture[key];
  if (!Array.isArray(list)) throw new Error(`fixture: "${key}" is not a list`);
  return list as Row[];
}

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // `Math.sin` and `Math.cos` take radians, while callers pass degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine term, between 0 and 1. For one degree of latitude on the same meridian it is
  // sin²(0.5°).
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where `asin` would give NaN,
  // hence the cap. One degree of latitude gives 6371 × 2 × 0.0087266, about 111.19 km.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * 12.346 becomes 12.35. The product is a binary fraction, so a decimal half may fall below the
 * half: 1.005 × 100 is slightly under 100.5 and gives 1.
 */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** "+90555***2233": enough to tell phones apart on the console, not the whole number. */
export function maskPhone(phone: string): string {
  // Six leading and four trailing characters would reveal a short number completely, so anything
  // under eight characters is hidden outright.
  if (phone.length < 8) return '***';
  return `${phone.slice(0, 6)}***${phone.slice(-4)}`;
}

/**
 * UTC with milliseconds and a trailing Z, so two such strings compare in time order as plain text.
 */
export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Holds the whole state as plain arrays and maps. `readonly` fixes only the references: the lists
 * grow and their rows are changed in place, so whoever holds a row sees later changes to it.
 * Look-ups scan the arrays and return the live row, not a copy.
 */
export class Store {
  readonly firmID: number;
  readonly settings: Record<string, string>;
  readonly pricing: Pricing;
  readonly users: User[];
  readonly customers: Customer[];
  readonly couriers: Courier[];
  readonly countries: Place[];
  readonly cities: City[];
  readonly districts: District[];
  readonly towns: Town[];
  readonly addresses: Address[];
  readonly shipTypes: Place[];
  readonly shipContents: (Place & { sDesc: string; sWarning: string })[];
  readonly courierTypes: (Place & { iMaxKG: number; iMaxVol: number })[];
  readonly shipments: Shipment[];
  readonly bannerTypes: Place[];
  readonly banners: Banner[];
  readonly notifications: Notification[];
  readonly payments: PaymentRow[];
  readonly earnings: PaymentRow[];
  readonly chats: Chat[] = [];
  /**
   * Keyed by token. One phone may have several sessions, as each successful sign-in adds another
   * and leaves the earlier ones alone.
   */
  readonly sessions = new Map<string, Session>();
  /** Pending sign-in codes by phone. */
  readonly signInCodes = new Map<string, string>();
  readonly pictures = new Map<string, Picture>();
  /** Every position a courier reported, in the order received. */
  readonly positionReports: { iCourierID: number; fLat: number; fLon: number }[] = [];
  /** Root address of the running stand-in, for the picture and image addresses it hands out. */
  baseUrl = 'http://127.0.0.1:8080/';

  /**
   * Undefined means that `newCode` draws random digits.
   */
  private readonly fixedCode: string | undefined;
  private readonly print: (line: string) => void;
  /**
   * Pool entry ids are counted apart from shipment ids, and a number is not handed out twice
   * within one store.
   */
  private nextPoolId = 1;
  private nextMessageId = 1;

  /**
   * The order of these assignments matters, because later ones read earlier ones. Accounts need
   * `firmID`, addresses need `towns`, shipments need `pricing`, `customers` and `addresses`, and
   * payments and earnings need `shipments`. Moving one ahead of what it reads would fail on an
   * undefined field.
   */
  constructor(options: StoreOptions = {}) {
    this.fixedCode = options.fixedCode;
    this.print = options.print ?? (() => {});
    // Read and parsed afresh for each store, so no row object is shared between two instances. A
    // missing file or malformed JSON throws out of the constructor.
    const fixture = JSON.parse(fs.readFileSync(options.fixturePath ?? FIXTURE_PATH, 'utf8')) as Row;
    this.firmID = num(fixture.firmID, 1)!;
    this.settings = (fixture.settings ?? {}) as Record<string, string>;
    // A cast without a check or a default: a fixture lacking this block fails only when a price or
    // payout is first worked out.
    this.pricing = fixture.pricing as Pricing;
    // Ids and names are taken as they stand, while optional fields pass through `num` and `text`,
    // so an absent one becomes null and not undefined.
    this.users = rows(fixture, 'users').map((r) => ({
      id: r.id as number,
      sGuid: r.sGuid as string,
      sGSM: r.sGSM as string,
      sFirst: r.sFirst as string,
      sLast: r.sLast as string,
      sEmail: text(r.sEmail, '')!,
      iLangID: num(r.iLangID),
      sLang: text(r.sLang),
      iTypeID: num(r.iTypeID),
      iBlood: num(r.iBlood),
      sIBAN: text(r.sIBAN),
      dBirth: text(r.dBirth),
      iTimezone: num(r.iTimezone),
      sPic: text(r.sPic),
    }));
    // `accountFrom` supplies the shared fields; the ones listed after the spread exist only on
    // customers.
    this.customers = rows(fixture, 'customers').map((r) => ({
      ...this.accountFrom(r),
      iRefID: num(r.iRefID, 0),
      iTownID: num(r.iTownID),
      bNoPayment: bool(r.bNoPayment, false),
      bWhatsapp: bool(r.bWhatsapp, false),
    }));
    this.couriers = rows(fixture, 'couriers').map((r) => ({
      ...this.accountFrom(r),
      sIBAN: text(r.sIBAN),
      iState: num(r.iState, 1)!,
      fLat: null,
      fLon: null,
    }));
    // These lists are used exactly as parsed, without defaults, so a field absent in the fixture
    // is undefined here and not null.
    this.countries = rows(fixture, 'countries') as unknown as Place[];
    this.cities = rows(fixture, 'cities') as unknown as City[];
    this.districts = rows(fixture, 'districts') as unknown as District[];
    this.towns = rows(fixture, 'towns') as unknown as Town[];
    // The district may be left out of a row when its town is given. A row with a town whose
    // `iDistrictID` is 12 gets 12; with neither, or with an unknown town, it stays null.
    this.addresses = rows(fixture, 'addresses').map((r) => {
      const iTownID = num(r.iTownID);
      return {
        id: r.id as number,
        iCustomerID: r.iCustomerID as number,
        iParentID: num(r.iParentID, 0),
        iCountryID: num(r.iCountryID),
        iCityID: num(r.iCityID),
        iDistrictID: num(r.iDistrictID) ?? this.districtOfTown(iTownID),
        iTownID,
        fLat: r.fLat as number,
        fLon: r.fLon as number,
        sTitle: r.sTitle as string,
        sAddr: r.sAddr as string,
        sName: r.sName as string,
        sPhone: r.sPhone as string,
        sNumber: text(r.sNumber),
        sFloor: text(r.sFloor),
        sHouse: text(r.sHouse),
        iLngID: num(r.iLngID, 1),
        deleted: false,
      };
    });
    this.shipTypes = rows(fixture, 'shipTypes') as unknown as Place[];
    this.shipContents = rows(fixture, 'shipContents') as unknown as Store['shipContents'];
    this.courierTypes = rows(fixture, 'courierTypes') as unknown as Store['courierTypes'];
    // Each row may leave out distance, price, payout and coordinates, which `shipmentFrom` then
    // derives from the addresses and the pricing.
    this.shipments = rows(fixture, 'shipments').map((r) => this.shipmentFrom(r));
    // `shipmentFrom` leaves `poolId` null, so seeded shipments enter the pool here, numbered from
    // 1 in fixture order. Those with a courier or a delivery date are skipped and use up no
    // number.
    for (const s of this.shipments) if (this.isOpen(s)) s.poolId = this.nextPoolId++;
    this.bannerTypes = rows(fixture, 'bannerTypes') as unknown as Place[];
    this.banners = rows(fixture, 'banners').map((r) => ({
      id: r.id as number,
      iBannerTypeID: r.iBannerTypeID as number,
      sTitle: r.sTitle as string,
      sHtml: r.sHtml as string,
      sImg: r.sImg as string,
      bActive: bool(r.bActive, true),
    }));
    this.notifications = rows(fixture, 'notifications').map((r) => ({
      id: r.id as number,
      iCustomerID: num(r.iCustomerID),
      iCourierID: num(r.iCourierID),
      sTitle: r.sTitle as string,
      sDescription: r.sDescription as string,
      dCreatedAt: r.dCreatedAt as string,
      dSentAt: text(r.dSentAt),
      dViewedAt: text(r.dViewedAt),
    }));
    // Amounts default to the shipment's price (payments) and payout (earnings).
    const paymentRows = (key: string, amount: (s: Shipment) => number): PaymentRow[] =>
      rows(fixture, key).map((r) => {
        // Customer and courier are copied from the shipment and not read from the row, so the two
        // cannot disagree at load time. A later change of courier does not reach rows already
        // built.
        const s = this.shipments.find((x) => x.id === r.iShipID);
        if (!s) throw new Error(`${key}: unknown shipment ${String(r.iShipID)}`);
        return {
          id: r.id as number,
          iShipID: s.id,
          iCustomerID: s.iCustomerID,
          iCourierID: s.iCourierID,
          dDate: r.dDate as string,
          pAmount: num(r.pAmount) ?? amount(s),
          sDesc: text(r.sDesc, '')!,
        };
      });
    // An amount in the row wins, even 0, because `??` falls back only on null or undefined.
    this.payments = paymentRows('payments', (s) => s.pPrice);
    this.earnings = paymentRows('earnings', (s) => s.pPayout);
  }

  /**
   * Turns a row into the fields that customers and couriers share. It reads `firmID` for rows that
   * name no firm, so that field must be set first.
   */
  private accountFrom(r: Row): Account {
    return {
      id: r.id as number,
      iUserID: r.iUserID as number,
      iFirmID: num(r.iFirmID, this.firmID)!,
      iTypeID: num(r.iTypeID),
      sGuid: r.sGuid as string,
      sCode: text(r.sCode),
      sShort: text(r.sShort),
      sTitle: r.sTitle as string,
      sEmail: text(r.sEmail),
      sTel: text(r.sTel),
      sGSM: text(r.sGSM),
      sAddress: text(r.sAddress),
      iCountryID: num(r.iCountryID),
      iCityID: num(r.iCityID),
      sTown: text(r.sTown),
      sVD: text(r.sVD),
      sVNO: text(r.sVNO),
      sSpecial1: text(r.sSpecial1, ''),
      sSpecial2: text(r.sSpecial2, ''),
      sSpecial3: text(r.sSpecial3, ''),
      bActive: bool(r.bActive, true),
      sPic: text(r.sPic, ''),
    };
  }

  /** A shipment from a fixture row or a creation request; coordinates default to the addresses'. */
  private shipmentFrom(r: Row): Shipment {
    // Both ends are resolved first because distance, price and coordinates can all depend on them.
    // An unknown id throws before anything is stored.
    const from = this.address(r.iFromAddrID as number);
    const to = this.address(r.iToAddrID as number);
    if (!from || !to) throw new Error(`shipment ${String(r.id)} names an unknown address`);
    // The straight-line distance, rounded to two decimals before pricing, so the stored `fKM` and
    // the price agree.
    const fKM = num(r.fKM) ?? round2(haversineKm(from.fLat, from.fLon, to.fLat, to.fLon));
    // Three steps build on each other: distance gives the price, and the price gives the payout.
    // With no given values, a price of 80 and a `courierShare` of 0.75 make a payout of 60.
    const pPrice =
      num(r.pPrice) ?? this.price(fKM, r.iTypeID as number, r.iContID as number).totalPrice;
    // May be undefined: an unknown customer is accepted here, and `iUserID` then becomes null
    // unless the row gives one.
    const customer = this.customers.find((c) => c.id === r.iCustomerID);
    return {
      id: r.id as number,
      sGuid: r.sGuid as string,
      iCustomerID: r.iCustomerID as number,
      iUserID: num(r.iUserID) ?? customer?.iUserID ?? null,
      iCourierID: num(r.iCourierID),
      iFromAddrID: from.id,
      iToAddrID: to.id,
      iTypeID: r.iTypeID as number,
      iContID: r.iContID as number,
      pPrice,
      pPayout: num(r.pPayout) ?? round2(pPrice * this.pricing.courierShare),
      fKM,
      fBeginLat: num(r.fBeginLat) ?? from.fLat,
      fBeginLon: num(r.fBeginLon) ?? from.fLon,
      fEndLat: num(r.fEndLat) ?? to.fLat,
      fEndLon: num(r.fEndLon) ?? to.fLon,
      dCreate: r.dCreate as string,
      dPaid: text(r.dPaid),
      dAccept: text(r.dAccept),
      dArrive: text(r.dArrive),
      dTake: text(r.dTake),
      dDeliver: text(r.dDeliver),
      iVote: num(r.iVote),
      sComment: text(r.sComment, '')!,
      sNotes: text(r.sNotes, '')!,
      bRecipientCode: bool(r.bRecipientCode, true),
      sRecipientGSM: null,
      sDeliveryName: null,
      sDeliveryLastname: null,
      sDeliveryTitle: null,
      poolId: null,
      refusedBy: [],
      senderCode: null,
      recipientCode: null,
    };
  }

  /** Stores a new shipment and offers it in the pool. */
  addShipment(r: Row): Shipment {
    // The id comes after the spread, so it overrides any id in the request. Created shipments
    // start at 1000 or above: with a highest id of 12 the first gets 1000 and the next 1001.
    const s = this.shipmentFrom({ ...r, id: Math.max(1000, this.nextId(this.shipments)) });
    this.shipments.push(s);
    // Done for every new shipment without asking `isOpen`.
    this.putInPool(s);
    return s;
  }

  // ---- look-ups -------------------------------------------------------------------------

  districtOfTown(townId: number | null): number | null {
    // A null or unknown town matches no row and gives null, so callers need no check of their own.
    return this.towns.find((t) => t.id === townId)?.iDistrictID ?? null;
  }

  address(id: number): Address | undefined {
    // Flagged addresses are returned too; a caller that must leave them out has to test `deleted`
    // itself.
    return this.addresses.find((a) => a.id === id);
  }

  userByPhone(phone: string): User | undefined {
    // Compares the text exactly, so the phone must be written as in `sGSM`, prefix included. With
    // duplicates the first user wins.
    return this.users.find((u) => u.sGSM === phone);
  }

  customersOfUser(userId: number): Customer[] {
    return this.customers.filter((c) => c.iUserID === userId);
  }

  couriersOfUser(userId: number): Courier[] {
    return this.couriers.filter((c) => c.iUserID === userId);
  }

  shipmentByGuid(guid: string): Shipment | undefined {
    return this.shipments.find((s) => s.sGuid === guid);
  }

  /** Offered in the pool: no courier yet and not delivered. */
  isOpen(s: Shipment): boolean {
    // Worked out from the shipment's state, not from `poolId`, so changing the courier or the
    // delivery date does not clear the entry id by itself.
    return s.iCourierID === null && s.dDeliver === null;
  }

  nextId(list: { id: number }[]): number {
    // One above the highest id, so gaps are not refilled: 1, 2 and 7 give 8, and an empty list
    // gives 1. The row must be added before the next call, or the same id comes out again.
    return list.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  newGuid(): string {
    return randomUUID();
  }

  putInPool(s: Shipment): void {
    // Each call gives a new number, so a shipment offered again gets a different entry id and its
    // previous one no longer matches.
    s.poolId = this.nextPoolId++;
  }

  newMessageId(): number {
    // One counter serves the whole store, so message ids do not repeat from one chat to another.
    return this.nextMessageId++;
  }

  // ---- codes and sessions ---------------------------------------------------------------

  newCode(): string {
    // The upper bound of `randomInt` is exclusive, giving 0 to 9999. Padding keeps the code at
    // four digits, so 42 becomes "0042", which is why codes are compared as text.
    return this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
  }

  /** The stand-in's "SMS": shows the code on its console. */
  sendCode(what: string, phone: string, code: string): void {
    // The phone is masked but the code is shown in full. Without a `print` option the line is
    // dropped.
    this.print(`${what} ${maskPhone(phone)} için: ${code}`);
  }

  startSignIn(phone: string): void {
    // A second request for the same phone replaces the pending code, so only the latest one works.
    // Whether the phone has an account is not asked here; `hasAccount` answers that separately.
    const code = this.newCode();
    this.signInCodes.set(phone, code);
    this.sendCode('Doğrulama kodu', phone, code);
  }

  /** True when some customer or courier account belongs to the phone. */
  hasAccount(phone: string): boolean {
    // A user row alone is not enough: someone with neither a customer nor a courier account gives
    // false.
    const user = this.userByPhone(phone);
    if (!user) return false;
    return this.customersOfUser(user.id).length + this.couriersOfUser(user.id).length > 0;
  }

  /** A new token when the code is right (it is then used up); a wrong code may be retried. */
  finishSignIn(phone: string, code: string): string | null {
    // With no pending code the answer is null, the same as for a wrong one. The entry is deleted
    // only after a match.
    const expected = this.signInCodes.get(phone);
    if (expected === undefined || expected !== code) return null;
    this.signInCodes.delete(phone);
    // 24 random bytes become 32 characters that need no escaping in a URL.
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { token, phone, iType: 0, accountId: null });
    return token;
  }

  // ---- prices ---------------------------------------------------------------------------

  price(
    km: number,
    typeId: number | null,
    contentId: number | null,
  ): { totalPrice: number; minutes: number; trafficMinutes: number } {
    const p = this.pricing;
    // A null id, or one missing from its table, adds 0, so a price can be quoted before type and
    // contents are chosen.
    const extra =
      (typeId !== null ? (p.typeFare[String(typeId)] ?? 0) : 0) +
      (contentId !== null ? (p.contentFare[String(contentId)] ?? 0) : 0);
    // 10 km at 30 km/h is 20 minutes. Very short trips, 0 km included, count as one minute.
    const minutes = Math.max(1, Math.round((km / p.speedKmh) * 60));
    // With a base of 50, 10 per km, 3.456 km and extras of 5 the total is 89.56. Traffic time
    // builds on the minutes already rounded: 20 with a factor of 1.5 gives 30.
    return {
      totalPrice: round2(p.baseFare + p.perKm * km + extra),
      minutes,
      trafficMinutes: Math.round(minutes * p.trafficFactor),
    };
  }

  /** Kilometres from Taksim, for the demonstration texts and the tests of the seed. */
  static kmFromTaksim(lat: number, lon: number): number {
    return haversineKm(TAKSIM.lat, TAKSIM.lon, lat, lon);
  }
}
