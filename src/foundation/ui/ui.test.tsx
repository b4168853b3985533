/*
 * Renders the shared controls one by one and checks what a user or a screen reader meets: names,
 * roles, states, styles and which presses get through. Translations are the real ones, loaded once
 * before the tests. The chosen language carries over from test to test, so a test that depends on
 * wording sets it first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Eye from 'lucide-react-native/icons/eye';
import { ActivityIndicator, Modal, StyleSheet, Text } from 'react-native';
import { changeLanguage, initializeI18n } from '@/foundation/i18n';
import { lightColors } from '@/foundation/theme';
import { BackButton } from './BackButton';
import { ChoiceChipRow, type ChoiceKind } from './ChoiceChips';
import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';
import { CustomModal } from './CustomModal';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * A style may be a nested array in which later entries win; flattening gives the values that take
 * effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The controls translate their labels as they render, so the translations must be there before the
// first one.
beforeAll(() => initializeI18n());

describe('CustomButton', () => {
  it('shows only the indicator on black while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(<CustomButton testID="button" title="Continue" isLoading onPress={onPress} />);

    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    // Black, not the disabled grey: `isLoading` alone does not apply the disabled style.
    expect(flat('button').backgroundColor).toBe(lightColors.black);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a caller background while disabled and ignores presses', () => {
    const onPress = jest.fn();
    // The caller's style stands after the disabled one in the array, so teal wins over grey.
    render(<CustomButton testID="button" title="Done" disabled onPress={onPress} style={{ backgroundColor: 'teal' }} />);

    expect(flat('button').backgroundColor).toBe('teal');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['while loading', { isLoading: true }],
    ['with an icon before the title', { icon: <Text>{'\uf1a0'}</Text> }],
  ])('is named by its title alone %s', (_case, props) => {
    // The name comes from an explicit label, so it holds even when the title is not drawn and is
    // not mixed with the icon's glyph.
    render(<CustomButton title="Continue with Google" {...props} />);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  it('shows its title unchanged, even a key', () => {
    // `common.continue` would be translated if the button looked its title up; it must come out as
    // written.
    render(<CustomButton title="common.continue" />);
    expect(screen.getByText('common.continue')).toBeTruthy();
  });
});

describe('CustomInput', () => {
  // Tells which glyph is drawn by looking for the icon components themselves; null means neither
  // is there.
  const eye = () => (screen.UNSAFE_queryByType(Eye) ? 'eye' : screen.UNSAFE_queryByType(EyeOff) ? 'EyeOff' : null);
  // Looked up afresh on each call, so the props are those of the latest render.
  const field = () => screen.getByTestId('field');
  const toggle = () => fireEvent.press(screen.getByTestId('input-visibility-toggle'));

  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    render(<CustomInput testID="field" secureTextEntry showToggleIcon />);
    // The glyph shows the present state, not the action: a crossed eye while the text is hidden.
    expect([field().props.secureTextEntry, eye()]).toEqual([true, 'EyeOff']);

    toggle();
    expect([field().props.secureTextEntry, eye()]).toEqual([false, 'eye']);

    toggle();
    expect([field().props.secureTextEntry, eye()]).toEqual([true, 'EyeOff']);
  });

  it('flips the eye without hiding text that is not secret', () => {
    render(<CustomInput testID="field" showToggleIcon />);
    toggle();
    // The field is secret only when `secureTextEntry` is set and the text is not shown, so here it
    // stays false whatever the eye does.
    expect([field().props.secureTextEntry, eye()]).toEqual([false, 'eye']);
  });

  it('turns the border black while focused, then tells the caller', () => {
    const onFocus = jest.fn();
    // The caller gives a width but no colour, so a border colour can only come from the focused
    // style.
    render(<CustomInput testID="field" inputStyles={{ borderWidth: 1 }} onFocus={onFocus} />);

    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe(lightColors.black);
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(field(), 'blur', { nativeEvent: {} });
    // Blur takes the focused style away and nothing else sets a border colour, hence undefined.
    expect(StyleSheet.flatten(field().props.style).borderColor).toBeUndefined();
  });

  it('lets a caller style replace the whole computed style', () => {
    // `style` is not picked out by the field: it travels with the remaining props, which are
    // spread after the computed style and replace it. Even the multiline minimum height is gone.
    // `inputStyles` is the prop that adds to the look instead.
    render(<CustomInput testID="field" multiline style={{ padding: 4 }} />);
    expect(StyleSheet.flatten(field().props.style)).toEqual({ padding: 4 });
  });

  // A key is translated, while a text that is no key passes through unchanged.
  it.each([
    ['auth.email', 'Email'],
    ['Search a street', 'Search a street'],
  ])('shows the placeholder %p as %p in English, and is named by it', async (placeholder, shown) => {
    await changeLanguage('en');
    render(<CustomInput testID="field" placeholder={placeholder} />);
    expect(field().props.placeholder).toBe(shown);
    expect(screen.getByLabelText(shown)).toBe(field());
  });

  it('keeps a name its caller gives over the placeholder', async () => {
    await changeLanguage('en');
    render(<CustomInput testID="field" placeholder="auth.email" accessibilityLabel="Work e-mail" />);
    // The placeholder serves as the name only when the caller gives none.
    expect(field().props.accessibilityLabel).toBe('Work e-mail');
  });

  it('names the eye by what a press does, in the current language', async () => {
    await changeLanguage('al');
    render(<CustomInput testID="field" secureTextEntry showToggleIcon />);
    // The name is looked up again after the press, because the same button now offers the opposite
    // action.
    expect(screen.getByRole('button', { name: 'Shfaq fjalëkalimin' })).toBeTruthy();
    toggle();
    expect(screen.getByRole('button', { name: 'Fshih fjalëkalimin' })).toBeTruthy();
  });

  it.each([
    ['with an error', 'Please enter your email', { accessibilityHint: 'Please enter your email', 'aria-invalid': true, 'aria-describedby': 'email-error' }],
    ['without one', undefined, { accessibilityHint: undefined, 'aria-invalid': undefined, 'aria-describedby': undefined }],
  ])('ties the field to the text under it %s', (_case, message, expected) => {
    // The error's ID is passed in both cases: the message alone decides whether the field is
    // marked.
    render(<CustomInput testID="field" placeholder="auth.email" errorId="email-error" errorMessage={message} />);
    const props = field().props as Record<string, unknown>;
    // Picks out just these props, so a missing one reads as undefined and the rest of the field
    // cannot upset the comparison.
    expect({
      accessibilityHint: props.accessibilityHint,
      'aria-invalid': props['aria-invalid'],
      'aria-describedby': props['aria-describedby'],
    }).toEqual(expected);
  });
});

describe('BackButton', () => {
  it.each([
    ['en', undefined, 'Go back'],
    ['al', undefined, 'Kthehu mbrapa'],
    ['en', 'Back to the map', 'Back to the map'],
  ] as const)('in %s with the label %p is the button %p', async (language, label, name) => {
    await changeLanguage(language);
    // An undefined label falls back to the translated one, as if it had been left out.
    render(<BackButton accessibilityLabel={label} />);
    // The arrow loads its font after it mounts and draws itself again once the font is there.
    await act(() => loadAsync(Ionicons.font));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each(['floating', 'round', 'outlined', 'ringed', 'chevron', 'plain'] as const)('drawn %s, is "Go back" and takes presses unless disabled', async (look) => {
    await changeLanguage('en');
    const onPress = jest.fn();
    // The first press must get through and the second, after the redraw as disabled, must not,
    // which leaves a count of one.
    const { rerender } = render(<BackButton look={look} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    rerender(<BackButton look={look} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceChipRow', () => {
  // The two paddings only fill the required looks; no check reads them.
  const looks = { chip: { padding: 1 }, chipChosen: { padding: 2 } };
  const options = [
    { value: 'open', text: 'Open', testID: 'chip-open' },
    { value: 'closed', text: 'Closed', testID: 'chip-closed' },
  ];

  // What a device's reader gets; the web build draws them as aria-selected, aria-checked and
  // aria-pressed (checked in the browser tests).
  it.each([
    ['tab', 'tablist', 'tab', { selected: true }, { selected: false }],
    ['radio', 'radiogroup', 'radio', { checked: true }, { checked: false }],
    ['toggle', undefined, 'button', { selected: true }, { selected: false }],
  ] as const)('as %s chips, sits in a %p, marks the chosen %p and hands back the pressed value', (kind, rowRole, role, chosen, other) => {
    const onSelect = jest.fn();
    render(<ChoiceChipRow kind={kind as ChoiceKind} options={options} selected="open" onSelect={onSelect} looks={looks} />);
    // A toggle row has no role of its own. For it the search falls back to `tablist` and must find
    // nothing, while the other kinds must find their own role.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: rowRole ?? 'tablist' }).length > 0).toBe(rowRole !== undefined);
    // The chip passes `aria-*` props, which the touchable folds into `accessibilityState` on a
    // device. `toMatchObject` ignores the props not listed here.
    expect(screen.getByTestId('chip-open').props).toMatchObject({ accessibilityRole: role, accessibilityState: chosen });
    expect(screen.getByTestId('chip-closed').props).toMatchObject({ accessibilityRole: role, accessibilityState: other });
    // The press lands on the text and goes up to the nearest handler, the chip's own. The value
    // must come back, not the label: `closed`, not `Closed`.
    fireEvent.press(screen.getByText('Closed'));
    expect(onSelect).toHaveBeenCalledWith('closed');
  });
});

describe('LoadingIndicator', () => {
  it.each([
    ['al', undefined, 'Duke u ngarkuar'],
    ['en', undefined, 'Loading'],
    ['en', 'Loading receipts', 'Loading receipts'],
  ] as const)('in %s with the label %p is announced as %p', async (language, label, name) => {
    await changeLanguage(language);
    render(<LoadingIndicator accessibilityLabel={label} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

describe('CustomModal', () => {
  // Left out, `closeOnBackdrop` reaches the modal as undefined, so the modal's own default of true
  // applies.
  function renderModal(closeOnBackdrop?: boolean) {
    const onClose = jest.fn();
    render(
      <CustomModal testID="dialog" accessibilityLabel="Dialog" visible onClose={onClose} closeOnBackdrop={closeOnBackdrop}>
        <Text>Inside</Text>
      </CustomModal>,
    );
    return onClose;
  }

  it('closes on a backdrop press and on the system back request, not on a press inside', () => {
    const onClose = renderModal();
    // The search for a handler goes up from the text through its parents. The backdrop is a
    // sibling of the box, so it is not met on the way.
    fireEvent.press(screen.getByText('Inside'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // The system's back request is imitated by calling the modal's handler directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call from the backdrop and one from the back request.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the backdrop inert when closeOnBackdrop is false, but still answers back', () => {
    const onClose = renderModal(false);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();

    // `closeOnBackdrop` governs the backdrop alone; the back request still goes straight to
    // `onClose`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
