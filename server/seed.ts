// Names of records in fixture.json that tests and demonstrations refer to.

/** Has a customer account (id 1) and a courier account (id 1). */
export const PHONE_CUSTOMER_AND_COURIER = '+905551112233';
/** Has a customer account (id 2) only. */
export const PHONE_CUSTOMER_ONLY = '+905554445566';
/** Has a customer account (id 3, a shop that sends most of the pool) only. */
export const PHONE_SHOP = '+905557778899';
/** Has a courier account (id 2) only. */
export const PHONE_COURIER_ONLY = '+905559990011';
/** Has no account at all. */
export const PHONE_UNKNOWN = '+905550000000';

export const SEED = {
  customerOfBoth: { id: 1, userId: 1, sGuid: 'c0570000-0000-4000-8000-000000000001' },
  courierOfBoth: { id: 1, userId: 1, sGuid: 'c0e10000-0000-4000-8000-000000000001' },
  customerOnly: { id: 2, userId: 2, sGuid: 'c0570000-0000-4000-8000-000000000002' },
  shop: { id: 3, userId: 3, sGuid: 'c0570000-0000-4000-8000-000000000003' },
  courierOnly: { id: 2, userId: 4, sGuid: 'c0e10000-0000-4000-8000-000000000002' },
  /** Saved addresses of customer 1: "Ev" (Cihangir) and "İş" (Esentepe). */
  addressesOfBoth: [1, 2],
  /** The pool's shipments (ids 101-112), open at the start. */
  poolShipmentIds: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112],
  /** Open pool shipment whose delivery needs the recipient's code. */
  poolWithCode: { id: 101, sGuid: '5e1f0000-0000-4000-8000-000000000101' },
  /** Open pool shipment delivered without a code. */
  poolWithoutCode: { id: 102, sGuid: '5e1f0000-0000-4000-8000-000000000102' },
  /** Courier 1's shipment on its way: accepted and arrived, not picked up yet. */
  courierActive: { id: 201, sGuid: '5e1f0000-0000-4000-8000-000000000201' },
  /** Customer 1's delivered shipment without a rating. */
  deliveredUnrated: { id: 203, sGuid: '5e1f0000-0000-4000-8000-000000000203' },
  /** İstanbul, its district Beyoğlu and Beyoğlu's neighbourhood Cihangir. */
  istanbul: 34,
  beyoglu: 3405,
  cihangir: 340501,
} as const;
