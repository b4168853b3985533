/*
 * Renders the suggestion list and the two location inputs, and checks what they show and which
 * handler each action reaches. Both get their data and handlers as props, so mock functions stand
 * in for the search operations and the tests need no panel around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, initializeI18n } from '@/foundation/i18n';
import { lightColors } from '@/foundation/theme';

import type { SearchSuggestion } from '../types';
import { AutoCompleteSuggestions } from './AutoCompleteSuggestions';
import { LocationInputs, type LocationInputsProps } from './LocationInputs';

// Some queries below look for English placeholders, so the language is set before the first
// render.
beforeAll(async () => {
  await initializeI18n();
  await changeLanguage('en');
});

/**
 * The second entry has no id and no address, which covers a row that has just a name to show.
 */
const SUGGESTIONS: SearchSuggestion[] = [
  { place_id: 'a', name: 'Albi Mall', full_address: 'Albi Mall, Veternik', description: 'Veternik' },
  { place_id: '', name: 'Germia Park', full_address: '', description: '' },
];

describe('the suggestion list', () => {
  // Each case takes away one of the two things the list needs: the first has suggestions but no
  // active input, the second the reverse.
  it.each([
    ['no active input', SUGGESTIONS, null],
    ['no suggestions', [], 'destination' as const],
  ])('shows nothing with %s', (_case, suggestions, activeInput) => {
    render(<AutoCompleteSuggestions suggestions={suggestions} onSelect={jest.fn()} activeInput={activeInput} />);
    expect(screen.queryByTestId('autocomplete-suggestions')).toBeNull();
  });

  it('shows each row\'s name and address, when it has one, and hands the pressed row on', () => {
    const onSelect = jest.fn();
    render(<AutoCompleteSuggestions suggestions={SUGGESTIONS} onSelect={onSelect} activeInput="pickup" />);
    expect(screen.getByText('Albi Mall, Veternik')).toBeTruthy();
    expect(screen.getAllByTestId('suggestion-row')[1]).toHaveTextContent('Germia Park');
    fireEvent.press(screen.getByText('Germia Park'));
    expect(onSelect).toHaveBeenCalledWith(SUGGESTIONS[1]);
  });
});

describe('the inputs', () => {
  // Overrides are spread last and win over the defaults. The full props are returned so that a
  // test can inspect the mocks it did not pass itself.
  const renderInputs = (props: Partial<LocationInputsProps> = {}) => {
    const all: LocationInputsProps = {
      pickupText: 'Rruga A',
      dropoffText: '',
      activeInput: 'destination',
      handleInputChange: jest.fn(),
      handlePickupSearch: jest.fn(),
      handleDestinationSearch: jest.fn(),
      handleInputFocus: jest.fn(),
      ...props,
    };
    render(<LocationInputs {...all} />);
    return all;
  };

  it('marks the active box black and focuses the destination shown while it is active', () => {
    renderInputs();
    // The style prop may be a nested array, so it is flattened before the border colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('destination-box').props.style).borderColor).toBe(lightColors.black);
    expect(StyleSheet.flatten(screen.getByTestId('pickup-box').props.style).borderColor).not.toBe(lightColors.black);
    expect(screen.getByTestId('destination-input').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Where to?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your location')).toHaveDisplayValue('Rruga A');
  });

  it('hands each input\'s typing, focus and search key to its own operation', () => {
    const props = renderInputs({ activeInput: null });
    fireEvent.changeText(screen.getByTestId('pickup-input'), 'Pr');
    fireEvent(screen.getByTestId('pickup-input'), 'focus');
    fireEvent(screen.getByTestId('pickup-input'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('destination-input'), 'Ge');
    fireEvent(screen.getByTestId('destination-input'), 'submitEditing');
    // Both boxes share one change handler and are told apart by its second argument, while the
    // search key has a separate handler for each.
    expect(props.handleInputChange).toHaveBeenNthCalledWith(1, 'Pr', 'pickup');
    expect(props.handleInputChange).toHaveBeenNthCalledWith(2, 'Ge', 'destination');
    expect(props.handleInputFocus).toHaveBeenCalledWith('pickup');
    expect(props.handlePickupSearch).toHaveBeenCalledTimes(1);
    expect(props.handleDestinationSearch).toHaveBeenCalledTimes(1);
    // With 'submit' the search key sends its event without taking the focus away from the pickup
    // box.
    expect(screen.getByTestId('pickup-input').props.submitBehavior).toBe('submit');
  });
});
