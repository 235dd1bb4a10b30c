/*
 * Checks how the courier bar changes the availability it shows: only after the server has answered
 * 0. The tests store a token and, unless told otherwise, a courier record, mount the bar, pick a
 * state from the menu and compare the face with what the server spy answered. Refusals and a
 * missing record must leave the face as it was and raise the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiNotifyList } from '@/apis/notify_list';
import { ApiUpdateCourierState } from '@/apis/update_courier_state';
import { Courier } from '@/data/courier_data';
import { PvUserAuth } from '@/data/tokens_data';
import { settle } from '@/test_support/render_app';
import { renderBar } from '@/widgets/app_bar/__tests__/support/bar_host';
import { barColors } from '@/widgets/app_bar/bar_parts';
import { CourierAppBar } from '@/widgets/app_bar/courier_app_bar';

jest.useFakeTimers();

const technicalError = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';

let updateState: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(ApiNotifyList.prototype, 'notifyList').mockResolvedValue([]);
  // The spy has no answer of its own here, so a test that expects a request must set one before
  // choosing a state.
  updateState = jest.spyOn(ApiUpdateCourierState.prototype, 'updateCourierState');
  await new PvUserAuth().saveToken('tok-courier');
});

// The spies sit on shared prototypes, so they are taken off again before the next test sets its
// own.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the courier before the bar is mounted; null skips that step, which gives the case without
 * a record. The default id 7 is the one the request is later checked for.
 */
async function onBar({ courierId = 7 }: { courierId?: number | null } = {}) {
  if (courierId !== null) await new Courier({ id: courierId }).saveCourierDataFromPrefs();
  await renderBar((key) => <CourierAppBar scaffoldKey={key} />);
}

/**
 * The face's name carries the current label, so it is found by its prefix, whichever state it
 * shows.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Durum: / }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

// The face is read also beneath a popup, which hides the page from accessibility queries.
function expectFace(label: string, color: string) {
  const under = { includeHiddenElements: true };
  expect(screen.getByLabelText(`Durum: ${label}`, under)).toBeOnTheScreen();
  expect(screen.getByTestId('availability-dot', under)).toHaveStyle({ color });
}

describe('availability menu', () => {
  it('starts at "Müsait" in green without asking the server', async () => {
    await onBar();
    expectFace('Müsait', barColors.green);
    expect(updateState).not.toHaveBeenCalled();
  });

  it.each([
    ['Müsait', 1, barColors.green],
    ['Meşgul', 2, barColors.orange],
    ['Çevrimdışı', 0, barColors.red],
  ])('"%s" sends state %d and, answered 0, shows its label and dot', async (label, code, color) => {
    updateState.mockResolvedValue(0);
    await onBar();
    await choose(label);
    expect(updateState).toHaveBeenCalledWith('tok-courier', 7, code);
    expectFace(label, color);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByText(technicalError)).toBeNull();
  });

  // Any answer but 0 is a refusal: the server's other codes and the failure value 99.
  it.each([1, 2, -1, 99])(
    'keeps the label and dot it had until the answer, and after answer %d, with a popup',
    async (code) => {
      // An accepted "Meşgul" first moves the face off its starting state. Otherwise a face that
      // was kept could not be told from one that fell back to "Müsait".
      updateState.mockResolvedValueOnce(0);
      await onBar();
      await choose('Meşgul');

      // Keeps the request open so that the face can be checked between the choice and the answer.
      // A promise runs its executor at once, so `answer` already holds the real resolver before
      // the second choice is made.
      let answer: (code: number) => void = () => undefined;
      updateState.mockReturnValueOnce(new Promise<number>((resolve) => (answer = resolve)));
      await choose('Çevrimdışı');
      expectFace('Meşgul', barColors.orange);

      // Resolving inside act lets React apply the updates that follow from the answer before the
      // face is read again.
      await act(async () => answer(code));
      await settle();
      expectFace('Meşgul', barColors.orange);
      expect(screen.getByText(technicalError)).toBeOnTheScreen();
    },
  );

  it('without a stored courier record sends nothing, changes nothing and shows the popup', async () => {
    await onBar({ courierId: null });
    await choose('Meşgul');
    expect(updateState).not.toHaveBeenCalled();
    expectFace('Müsait', barColors.green);
    expect(screen.getByText(technicalError)).toBeOnTheScreen();
  });
});
