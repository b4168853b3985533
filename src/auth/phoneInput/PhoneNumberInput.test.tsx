/*
 * Drives the phone field as a form would: through its test ids, its three change callbacks and the
 * handle on its ref. The country list and the formatting are the real ones, so the expected texts
 * depend on the numbering plans too.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumberInput, type PhoneNumberInputHandle } from './PhoneNumberInput';

/**
 * No `value` and no `defaultCountry` are passed, so a test starts with an empty field and Kosovo.
 */
function renderInput() {
  const onChangeText = jest.fn();
  const onChangeFormattedText = jest.fn();
  const onChangeCountry = jest.fn();
  const ref = createRef<PhoneNumberInputHandle>();
  render(
    <PhoneNumberInput
      ref={ref}
      onChangeText={onChangeText}
      onChangeFormattedText={onChangeFormattedText}
      onChangeCountry={onChangeCountry}
    />,
  );
  return { ref, onChangeText, onChangeFormattedText, onChangeCountry };
}

it('reports Kosovo once when shown, then the number in international form as it is typed', () => {
  const { ref, onChangeText, onChangeFormattedText, onChangeCountry } = renderInput();
  expect(onChangeCountry).toHaveBeenCalledTimes(1);
  expect(onChangeCountry.mock.calls[0][0]).toMatchObject({ cca2: 'XK' });
  expect(onChangeFormattedText).toHaveBeenLastCalledWith('+383');

  fireEvent.changeText(screen.getByTestId('phone-input'), '044123456');
  expect(screen.getByTestId('phone-input').props.value).toBe('044 123 456');
  expect(onChangeText).toHaveBeenLastCalledWith('044123456');
  expect(onChangeFormattedText).toHaveBeenLastCalledWith('+38344123456');
  expect(ref.current!.isValidNumber('044123456')).toBe(true);
  // Still the one call from mounting: typing reports the number, never the country again.
  expect(onChangeCountry).toHaveBeenCalledTimes(1);
});

it('picking another country empties the number and reports the new country', () => {
  const { ref, onChangeText, onChangeFormattedText, onChangeCountry } = renderInput();
  fireEvent.changeText(screen.getByTestId('phone-input'), '044123456');

  fireEvent.press(screen.getByTestId('phone-input-country'));
  fireEvent.changeText(screen.getByTestId('country-picker-search'), 'Albania');
  act(() => fireEvent.press(screen.getByTestId('country-AL')));

  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(onChangeCountry).toHaveBeenLastCalledWith(expect.objectContaining({ cca2: 'AL' }));
  // Emptying the field first reports "+383" for the old country, so it is the last call that
  // counts.
  expect(onChangeFormattedText).toHaveBeenLastCalledWith('+355');
  expect(screen.getByTestId('phone-input').props.value).toBe('');
  expect(screen.getByTestId('phone-input-calling-code')).toHaveTextContent('+355');
  // The handle now checks against Albania; Kosovo's plan rejects this same number.
  expect(ref.current!.isValidNumber('0691234567')).toBe(true);
  expect(ref.current!.isValidNumber('12345')).toBe(false);
});
