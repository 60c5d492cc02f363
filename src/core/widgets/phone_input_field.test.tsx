/*
 * Checks the phone field from its pure digit rules up to the rendered control, and at the end the
 * password field's masking. A helper renders the phone field around a fresh controller and mock
 * callbacks, so a test can compare the input, the controller and the reported value after the same
 * keystroke. Country changes go through the picker's sheet, which loads lazily and has to be
 * awaited. The numbering plans are state shared between the tests: validation shows its error at
 * once only while the full plans are installed, so the test that resets them puts them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import {
  hasFullPhoneMetadata,
  installFullPhoneMetadata,
  resetPhoneMetadataForTests,
} from '@/core/utils/phone_metadata';
import { PasswordInputField } from './password_input_field';
import { fallbackMaxDigits, filterPhoneInput, maxDigitsFor } from './phone_field_rules';
import {
  PhoneInputField,
  type PhoneInputFieldProps,
  type PhoneInputFieldState,
} from './phone_input_field';
import { TextController } from './text_controller';

/**
 * The props are spread last, so a test can override the defaults set here. A test that passes its
 * own callback, as the one for onSubmitted does, has to keep its own mock.
 */
async function renderPhone(props: Partial<PhoneInputFieldProps> = {}, text = '') {
  const controller = new TextController(text);
  const state = createRef<PhoneInputFieldState>();
  const onChanged = vi.fn();
  const onPhoneChanged = vi.fn();
  const rendered = await renderWithProviders(
    <PhoneInputField
      controller={controller}
      onChanged={onChanged}
      onPhoneChanged={onPhoneChanged}
      label="Phone"
      ref={state}
      {...props}
    />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox');
  /** Types one more character at the end, as a keystroke does. */
  const type = (chars: string) => {
    // The value is read again for each character: a digit the field refused is already gone when
    // the next one is appended, as with a real keyboard.
    for (const char of chars) fireEvent.change(input, { target: { value: input.value + char } });
  };
  return { ...rendered, controller, state, onChanged, onPhoneChanged, input, type };
}

/** Opens the country sheet, searches for the country and picks it. */
async function pickCountry(name: string) {
  // The selector's accessible name is its dial code, so this finds it whatever region is selected,
  // as long as that region has a calling code.
  fireEvent.click(screen.getByRole('button', { name: /^\+\d+$/ }));
  const list = await screen.findByRole('listbox');
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: name } });
  fireEvent.click(within(list).getByText(name));
  // The sheet is told to close before the region is applied. With the full plans installed both
  // happen in the same click; while they are loading, this wait proves the closing but not yet the
  // new region.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('phone field rules', () => {
  // Lower case passes because the region is upper-cased before the lookup; a region the plans do
  // not support falls back to 15.
  it.each([
    ['SA', 9],
    ['sa', 9],
    ['US', 10],
    ['KW', 8],
    ['ZZ', fallbackMaxDigits],
    ['', fallbackMaxDigits],
  ])('the limit of %j is %i digits', (region, limit) => {
    expect(maxDigitsFor(region)).toBe(limit);
  });

  // A text over the limit has two outcomes. With nine digits already there, the previous text is
  // kept, so a tenth digit is dropped wherever it was typed; with a shorter one, such as "50", the
  // new digits are sliced to the first nine.
  it.each([
    ['5012', '50123', 9, '50123'],
    ['5012', '50a1-23', 9, '50123'],
    ['501234567', '5012345678', 9, '501234567'],
    // A paste beyond the limit into a shorter text is cut to the limit.
    ['50', '0501234567890', 9, '050123456'],
    // Arabic-Indic and Persian digits are digits too, taken as 0-9.
    ['', '٠٥٠', 9, '050'],
    ['05', '05۱۲', 9, '0512'],
  ])('%j becoming %j with limit %i gives %j', (previous, next, limit, result) => {
    expect(filterPhoneInput(previous, next, limit)).toBe(result);
  });
});

describe('PhoneInputField', () => {
  it('takes digits up to the region limit; a further digit leaves the text as it was', async () => {
    const { input, type, controller, onChanged, onPhoneChanged } = await renderPhone();
    // Ten digits for a limit of nine: the last change arrives as "5012345678", is too long, and
    // the full previous text "501234567" wins.
    type('5012345678');
    expect(input.value).toBe('501234567');
    expect(controller.text).toBe('501234567');
    expect(onChanged).toHaveBeenLastCalledWith('501234567');
    expect(onPhoneChanged).toHaveBeenLastCalledWith({
      regionCode: 'SA',
      dialCode: '+966',
      phoneNumber: '+966501234567',
    });
    // A letter is stripped before the length is compared, so the nine digits are set again
    // unchanged.
    type('x');
    expect(input.value).toBe('501234567');
  });

  it('is laid out left to right with the hint and the chevron after the dial code, also in Arabic', async () => {
    const { input } = await renderPhone({ initialRegion: 'US' });
    expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveAttribute('placeholder', 'XXXXXXXXX');
    expect(input).toHaveAttribute('inputmode', 'tel');
    // "+1" has two characters: 52 + 8.5 * 2 = 69.
    expect(screen.getByTestId('phone-region-chevron')).toHaveStyle({ left: '69px' });
  });

  it('places the chevron at 86 for Saudi Arabia', async () => {
    await renderPhone();
    // "+966" has four characters: 52 + 8.5 * 4 = 86.
    expect(screen.getByTestId('phone-region-chevron')).toHaveStyle({ left: '86px' });
  });

  it('cuts the digits to a smaller region limit and clears its own error', async () => {
    const { input, type, state, onPhoneChanged, onChanged } = await renderPhone({}, '');
    type('123');
    // The act call flushes the error state that validate sets, so the alert is in the document for
    // the next line.
    act(() => void state.current!.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid phone number');
    // From Saudi Arabia (9) to the US (10): nothing is cut, the error goes.
    await pickCountry('United States');
    expect(screen.queryByRole('alert')).toBeNull();
    // Seven more digits make ten. The last one fits only because the limit followed the region to
    // the US; under the Saudi limit of nine it would be refused.
    type('4567890');
    expect(input.value).toBe('1234567890');
    // To Kuwait (8): cut from the start.
    await pickCountry('Kuwait');
    expect(input.value).toBe('12345678');
    expect(state.current!.regionCode).toBe('KW');
    expect(onPhoneChanged).toHaveBeenLastCalledWith({
      regionCode: 'KW',
      dialCode: '+965',
      phoneNumber: '+96512345678',
    });
    expect(onChanged).toHaveBeenLastCalledWith('12345678');
    // The limit is now Kuwait's eight, so a ninth digit is refused by the keystroke filter as well
    // as by the cut on selection.
    type('9');
    expect(input.value).toBe('12345678');
  });

  it('changes nothing when the same country is picked again', async () => {
    const { input, type, state, onChanged } = await renderPhone();
    type('12');
    act(() => void state.current!.validate());
    // Typing has already reported twice; without clearing the mock, the final check could not tell
    // those calls from one caused by the picker.
    onChanged.mockClear();
    await pickCountry('Saudi Arabia');
    expect(input.value).toBe('12');
    // Picking the selected region returns before the step that clears the error and reports the
    // value, so the alert stays.
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid phone number');
    expect(onChanged).not.toHaveBeenCalled();
  });

  describe('validation', () => {
    // Blank counts as valid, also when it is only spaces, because validate trims first; whether
    // the field is required is left to the form.
    it.each([
      ['', true, null],
      ['   ', true, null],
      ['501234567', true, null],
      ['12345', false, 'Wrong number'],
    ])('of %j gives %s', async (text, valid, error) => {
      const { state } = await renderPhone({ invalidMessage: 'Wrong number' }, text);
      let result: boolean | undefined;
      act(() => {
        result = state.current!.validate();
      });
      expect(result).toBe(valid);
      // The field keeps "no error" as undefined, while the table writes it as null.
      expect(state.current!.error ?? null).toBe(error);
    });

    it('validates for the current region', async () => {
      const { state } = await renderPhone({ initialRegion: 'US' }, '2015550123');
      act(() => void state.current!.validate());
      expect(state.current!.error).toBeUndefined();
      // The change of region cuts the ten digits to nine and clears the error but does not
      // validate, hence the second call to validate.
      await pickCountry('Saudi Arabia');
      act(() => void state.current!.validate());
      expect(state.current!.error).toBe('Invalid phone number');
    });

    it('on focus loss: validates a non-blank text; a blank one keeps the error shown', async () => {
      const { input, type } = await renderPhone({ validateOnFocusLost: true });
      type('123');
      fireEvent.blur(input);
      expect(screen.getByRole('alert')).toHaveTextContent('Invalid phone number');
      // Typing does not clear the error; emptying the field and leaving it neither.
      type('4');
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // Emptying the field goes through the same change handler as typing, which never touches the
      // error; the blur then skips validate because the text is blank.
      fireEvent.change(input, { target: { value: '' } });
      fireEvent.blur(input);
      expect(screen.getByRole('alert')).toBeInTheDocument();
      type('501234567');
      fireEvent.blur(input);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('with the sign-in screens’ cut-down plans, checks and limits by every region’s plans', async () => {
      // Egypt is outside the cut-down plans, so the first render allows 15 digits and starts the
      // loading of the full ones.
      resetPhoneMetadataForTests();
      try {
        const { input, type, state } = await renderPhone({
          initialRegion: 'EG',
          validateOnFocusLost: true,
        });
        await waitFor(() => expect(hasFullPhoneMetadata()).toBe(true));
        // Eleven digits, typed once the full plans are in: the limit is ten by then, and the last
        // digit is refused.
        type('10012345678');
        expect(input.value).toBe('1001234567');
        // Without the full plans, validate holds back the error for a number it cannot confirm,
        // loads them and checks again; the alert must still be absent after that.
        resetPhoneMetadataForTests();
        fireEvent.blur(input);
        await waitFor(() => expect(hasFullPhoneMetadata()).toBe(true));
        expect(screen.queryByRole('alert')).toBeNull();
        resetPhoneMetadataForTests();
        await pickCountry('Kuwait');
        // The choice takes effect once the plans have loaded, which can be after the sheet has
        // closed, so the region is awaited before the text is compared.
        await waitFor(() => expect(state.current!.regionCode).toBe('KW'));
        expect(input.value).toBe('10012345');
      } finally {
        // Runs even when an expectation fails: later tests expect the error straight after
        // validate or blur, which needs the full plans.
        installFullPhoneMetadata(fullPhoneMetadata);
      }
    });

    it('does not validate on focus loss unless asked to', async () => {
      const { input, type } = await renderPhone();
      type('123');
      fireEvent.blur(input);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it.each([
    ['the caller’s error, even for a valid number', 'Already used', 'Already used'],
    ['nothing for an empty caller error', '', null],
  ])('shows %s', async (_, errorText, shown) => {
    // An empty caller error counts as none, so the field would fall back to its own error, which
    // is unset here.
    const { input } = await renderPhone({ errorText }, '501234567');
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    // The borders follow: red while an error is shown (their colours are checked end to end).
    expect(input).toHaveAttribute('aria-invalid', String(shown !== null));
  });

  it('marks a required caption and ignores touches when disabled', async () => {
    const { input } = await renderPhone({ isRequired: true, enabled: false });
    // The error red in the tone of it that reads on the light theme's surfaces.
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(201, 34, 47)' });
    expect(input).toBeDisabled();
    // The dimming sits on the wrapper around both the input and the selector, so the test climbs
    // from the input to it.
    expect(input.closest('[aria-disabled="true"]')).toHaveStyle({ opacity: '0.5' });
  });

  it('hands the text to onSubmitted on the keyboard action', async () => {
    const onSubmitted = vi.fn();
    const { input } = await renderPhone({ onSubmitted, textInputAction: 'done' }, '5012');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // The handler passes on the controller's text, not the key event.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('5012');
  });
});

describe('PasswordInputField', () => {
  it('masks until the caller flips it; the eye only reports the press', async () => {
    const controller = new TextController('secret');
    const onToggle = vi.fn();
    const onChanged = vi.fn();
    // Visibility lives in this form and changes only through its own button. The eye's mock does
    // not touch it, so a press that unmasked the text by itself would show up. The error text
    // follows the same flag, which covers the empty and the filled error in one pass.
    function Form() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <PasswordInputField
            controller={controller}
            isPasswordVisible={visible}
            onToggleVisibility={onToggle}
            onChanged={onChanged}
            label="Password"
            errorText={visible ? 'Too short' : ''}
          />
          <button type="button" onClick={() => setVisible(true)}>
            flip
          </button>
        </>
      );
    }
    await renderWithProviders(<Form />);
    // The eye carries the same accessible name as the field, so the selector restricts the match
    // to the input.
    const input = screen.getByLabelText('Password', { selector: 'input' });
    const eye = screen.getByRole('button', { name: 'Password' });
    // A function, since the asset has to be read anew after each render.
    const image = () => eye.querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(input).toHaveAttribute('type', 'password');
    expect(image()).toBe('assets/svg/not_see.svg');
    fireEvent.click(eye);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(input, { target: { value: 'secret1' } });
    expect(onChanged).toHaveBeenCalledWith('secret1');
    expect(controller.text).toBe('secret1');

    fireEvent.click(screen.getByRole('button', { name: 'flip' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(image()).toBe('assets/svg/see.svg');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });
});
