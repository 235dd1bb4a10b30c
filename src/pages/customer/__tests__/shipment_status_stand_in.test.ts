// The customer's lists as the stand-in serves them, read by the details page's rules.
import {
  PHONE_CUSTOMER_AND_COURIER,
  signInAs,
  standInForTests,
} from '@/apis/__tests__/support/stand_in';
import { ApiShipmentList } from '@/apis/shipment_list';
import { ApiUpdateShipment } from '@/apis/update_shipment';
import { canBeRated, shipmentStatus } from '@/pages/customer/shipment_status';

standInForTests();

it('lists the seeded shipments by delivery; the delivered one can be rated once', async () => {
  const token = await signInAs(PHONE_CUSTOMER_AND_COURIER, 1);
  const lists = new ApiShipmentList();
  const active = await lists.shipmentList(token, false);
  // The second argument chooses the list: false gave the active shipments above, true gives the
  // delivered ones.
  const delivered = await lists.shipmentList(token, true);
  expect(active.map((s) => [s.id, shipmentStatus(s).text])).toEqual([
    [101, 'Kabul Edilmeyi Bekliyor'],
    [105, 'Kabul Edilmeyi Bekliyor'],
    [204, ''],
  ]);
  expect(delivered.map((s) => [s.id, shipmentStatus(s).text, canBeRated(s)])).toEqual([
    [203, 'Teslim Edildi', true],
  ]);

  expect(await new ApiUpdateShipment().updateShipVoteComment(203, token, 'Özenli', 4)).toBe(true);
  // The list is read again because `delivered` still holds the records fetched before the vote;
  // the new read must carry vote 4 and its comment, which makes canBeRated false.
  const [after] = await lists.shipmentList(token, true);
  expect(after).toMatchObject({ iVote: 4, sComment: 'Özenli' });
  expect(canBeRated(after!)).toBe(false);
});
