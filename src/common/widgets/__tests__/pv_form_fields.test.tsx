/*
 * Drives the form widgets through their visible parts and checks both what they show and what they
 * hand back to the page. The text, phone and search fields share a TextController with the test,
 * so most of those cases compare the controller's text with the input's value. The radio rows and
 * the dropdown keep no choice of their own, so small host components hold it in state and pass it
 * back in. The expected phone masks come from the phone_mask_steps support module.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import {
  fullNumber,
  shownWhileDeleting,
  shownWhileTyping,
  typedDigits,
} from './support/phone_mask_steps';
import { TextController } from '@/common/hallory_library/text_controller';
import { HalloryShowDialog } from '@/common/hallory_library/widgets/hl_show_dialog';
import { PrimaryCheckboxWithContainer, PrimaryRowRadioButton } from '@/common/widgets/pv_checkbox';
import { PvPrimaryDropdown } from '@/common/widgets/pv_dropdown';
import { PvSearchBarScheme } from '@/common/widgets/pv_search_bar';
import {
  PvPhoneTextFormFieldWidget,
  PvPhoneTextFormFieldWidgetWithInfoButton,
} from '@/common/widgets/pv_phone_textfield';
import {
  PvPrimaryTextField,
  PvPrimaryTextFieldWithInfoButton,
} from '@/common/widgets/pv_textfield';

const box = { showTitle: true, title: 'Ad Soyad', hint: 'Adınız', width: 300, height: 50 };

describe('maximum length', () => {
  // With a maximum of 5 the field first holds "aaaa"; typing "b" gives "aaaab", which fits, and
  // typing "c" would give six characters, so the text stays "aaaab".
  it.each([
    ['PvPrimaryTextField', 5],
    ['PvPrimaryTextFieldWithInfoButton', 100],
  ])('%s accepts %i characters and undoes the next one', async (name, max) => {
    const controller = new TextController();
    const Field =
      name === 'PvPrimaryTextField' ? PvPrimaryTextField : PvPrimaryTextFieldWithInfoButton;
    render(<Field {...box} controller={controller} maxLength={max} infoText="Bilgi metni" />);
    const input = screen.getByPlaceholderText('Adınız');
    const full = 'a'.repeat(max - 1) + 'b';

    // One change event fills the field to one below the maximum, which spares typing up to 99 keys
    // one at a time.
    fireEvent.changeText(input, 'a'.repeat(max - 1));
    await userEvent.setup().type(input, 'bc');

    expect(controller.text).toBe(full);
    // The controller alone is not enough: the input is controlled and must also drop the refused
    // character.
    expect(input.props.value).toBe(full);
  });

  it('undoes a paste past the maximum into an untouched field as a whole', () => {
    const controller = new TextController();
    render(<PvPrimaryTextField {...box} controller={controller} maxLength={5} />);
    fireEvent.changeText(screen.getByPlaceholderText('Adınız'), 'abcdef');
    // The paste is not cut to "abcde": an overshooting change is refused whole, and the text
    // before it was empty.
    expect(controller.text).toBe('');
    expect(screen.getByPlaceholderText('Adınız').props.value).toBe('');
  });

  it('keeps a text the page put in when a change overshoots', () => {
    const controller = new TextController('Ayşe');
    render(<PvPrimaryTextField {...box} controller={controller} maxLength={5} />);
    // The new text has 11 characters against a maximum of 5, so the field falls back to what the
    // controller held and not to an empty text.
    fireEvent.changeText(screen.getByPlaceholderText('Adınız'), 'Ayşe Yılmaz');
    expect(controller.text).toBe('Ayşe');
  });

  it('shows a text the page puts into the controller', () => {
    const controller = new TextController();
    render(<PvPrimaryTextField {...box} controller={controller} maxLength={5} />);
    fireEvent.changeText(screen.getByPlaceholderText('Adınız'), 'abc');
    // The change comes from outside the field's own events, so act flushes the re-render before
    // the value is read.
    act(() => controller.clear());
    expect(screen.getByPlaceholderText('Adınız').props.value).toBe('');
  });
});

describe('phone field', () => {
  const phoneBox = {
    showTitle: true,
    title: 'Telefon',
    hint: '(5xx) xxx xx xx',
    width: 300,
    height: 50,
  };

  function renderPhone() {
    const controller = new TextController();
    render(<PvPhoneTextFormFieldWidget {...phoneBox} controller={controller} />);
    const input = screen.getByPlaceholderText('(5xx) xxx xx xx');
    return { controller, input };
  }

  /** Presses each key on its own and notes what the field shows after it. */
  async function pressKeys(input: ReturnType<typeof screen.getByPlaceholderText>, keys: string[]) {
    const user = userEvent.setup();
    const shown: string[] = [];
    for (const key of keys) {
      // Each key gets its own call, so the field has masked the text again before the next key
      // builds on it.
      await user.type(input, key);
      shown.push(input.props.value);
    }
    return shown;
  }

  it('masks ten digits typed one by one and ignores an eleventh', async () => {
    const { controller, input } = renderPhone();
    const shown = await pressKeys(input, typedDigits.split(''));
    // Eleven digits are typed, and the last two expected entries are equal because the eleventh
    // changes nothing.
    expect(shown).toEqual(shownWhileTyping);
    expect(controller.text).toBe(fullNumber);
  });

  it('takes separators back while deleting', async () => {
    const { input } = renderPhone();
    fireEvent.changeText(input, '5321234567');
    // Eleven backspaces meet ten digits: the tenth empties the field and the eleventh must leave
    // it empty. A separator goes together with the digit after it, so "(532) 1" becomes "(532".
    const shown = await pressKeys(input, Array(shownWhileDeleting.length).fill('{Backspace}'));
    expect(shown).toEqual(shownWhileDeleting);
  });

  // The sign of the country code shows until the digits after it decide; typed key by key or
  // pasted whole, the number fills the same field.
  it.each([
    ['+90 0532 123 45 67', ['+', '+9', '+90', '+90', '+900', '(5']],
    ['0090 532 123 45 67', ['0', '00', '009', '0090', '0090', '(5']],
  ])('%j typed key by key and pasted', async (text, firstShown) => {
    const { controller, input } = renderPhone();
    const shown = await pressKeys(input, text.split(''));
    // Only the opening keys are compared, as they hold the undecided part. In the first row the
    // space leaves "+90" as it is, the 0 gives "+900", and the 5 settles the country code, so the
    // mask starts over at "(5".
    expect(shown.slice(0, firstShown.length)).toEqual(firstShown);
    expect(input.props.value).toBe('(532) 123 45 67');
    // Emptying the field first makes the paste start from nothing, so its result cannot be left
    // over from the typed number.
    fireEvent.changeText(input, '');
    fireEvent.changeText(input, text);
    expect(controller.text).toBe('(532) 123 45 67');
  });

  it('drops characters that are not digits and offers the phone keyboard', async () => {
    const { controller, input } = renderPhone();
    // The digits left are 5, 3, 2 and 1, and the fourth one closes the bracket: "(532) 1".
    await pressKeys(input, ['5', 'x', ' ', '3', '-', '+', '2', '1']);
    expect(controller.text).toBe('(532) 1');
    expect(input.props.value).toBe('(532) 1');
    expect(input.props.keyboardType).toBe('phone-pad');
  });

  it('its info variant explains the field', () => {
    // The stub keeps a real popup from opening and records the text it was asked to show.
    const shown = jest
      .spyOn(HalloryShowDialog, 'showInfoPopUp')
      .mockImplementation(() => ({}) as never);
    render(
      <PvPhoneTextFormFieldWidgetWithInfoButton {...phoneBox} controller={new TextController()} />,
    );
    fireEvent.press(screen.getByLabelText('Bilgi'));
    expect(shown).toHaveBeenCalledWith('Cep Telefonuzu Giriniz...');
    // The spy sits on a shared object, so the real method is put back for the tests that follow.
    shown.mockRestore();
  });
});

describe('radio rows', () => {
  // Both rows read one group value and report to the same setter, so selecting one deselects the
  // other, although they are different components.
  function Choice() {
    const [group, setGroup] = useState('Bireysel');
    return (
      <>
        <PrimaryRowRadioButton
          groupValue={group}
          value="Bireysel"
          label="Bireysel"
          onChanged={setGroup}
        />
        <PrimaryCheckboxWithContainer
          groupValue={group}
          value="Kurumsal"
          label="Kurumsal"
          onChanged={setGroup}
        />
      </>
    );
  }

  it('shows the row whose value is the group value as selected and moves the choice on a tap', () => {
    render(<Choice />);
    expect(screen.getByRole('radio', { name: 'Bireysel' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Kurumsal' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Kurumsal' }));

    expect(screen.getByRole('radio', { name: 'Kurumsal' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bireysel' })).not.toBeChecked();
  });
});

describe('text dropdown', () => {
  // The dropdown does not remember a pick, so this host feeds the chosen size back through value.
  function Sizes() {
    const [size, setSize] = useState<string | null>(null);
    return (
      <PvPrimaryDropdown
        showTitle
        title="Boyut"
        hint="Seçiniz"
        width={300}
        height={50}
        items={['Küçük', 'Orta', 'Büyük']}
        value={size}
        onChanged={setSize}
      />
    );
  }

  it('shows the hint until an item is chosen, then the chosen item', () => {
    render(<Sizes />);
    expect(screen.getByText('Seçiniz')).toBeOnTheScreen();
    // The field is found by its title, which serves as its accessibility label.
    fireEvent.press(screen.getByRole('combobox', { name: 'Boyut' }));
    fireEvent.press(screen.getByText('Orta'));
    expect(screen.queryByText('Seçiniz')).toBeNull();
    expect(screen.getByText('Orta')).toBeOnTheScreen();
    // "Küçük" stands only in the menu, so its absence proves that the menu closed after the pick.
    expect(screen.queryByText('Küçük')).toBeNull();
  });
});

describe('search bar', () => {
  it('submitting or the search icon runs the search, which reads the typed text', async () => {
    const controller = new TextController();
    // The callback receives no text; it reads the controller when it runs, so the typed text must
    // already be there.
    const searched: string[] = [];
    render(
      PvSearchBarScheme.pvPrimarySearchBar(
        controller,
        {},
        () => searched.push(controller.text),
        800,
        400,
      ),
    );
    // submitEditing sends the keyboard's submit event after the last key, which is the first of
    // the two searches.
    await userEvent.setup().type(screen.getByPlaceholderText('Arama'), 'Kadıköy', {
      submitEditing: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Arama' }));
    // Two equal entries mean that each trigger ran the search once and that the first search left
    // the text in place.
    expect(searched).toEqual(['Kadıköy', 'Kadıköy']);
  });
});
