/*
 * Goes back and forth between the courier main page and the active shipments page fifty times to
 * check that each replaces the other instead of piling up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, stack } from '@/test_support/render_app';
import { answerCalls, renderCourierPage } from '@/pages/courier/__tests__/support/courier_pages';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

async function tap(press: () => void) {
  press();
  await settle();
}

it('keeps one page on the stack over 50 round trips main page → "Tümü" → "Ana Sayfa"', async () => {
  await answerCalls();
  await renderCourierPage('CourierMainPage');
  const depths: number[] = [];
  for (let trip = 0; trip < 50; trip++) {
    await tap(() => fireEvent.press(screen.getByText('Tümü')));
    expect(stack()).toEqual(['CourierActiveShipmentPage']);
    await tap(() => fireEvent.press(screen.getByLabelText('Ana Sayfa')));
    depths.push(stack().length);
  }
  expect(stack()).toEqual(['CourierMainPage']);
  // The depth is recorded after each return, so a set holding just 1 proves that no single trip
  // left a page behind.
  expect(new Set(depths)).toEqual(new Set([1]));
  // Covered pages are gone, not just hidden: one main page is drawn.
  expect(screen.getAllByText('Üzerimdeki Gönderiler')).toHaveLength(1);
});
