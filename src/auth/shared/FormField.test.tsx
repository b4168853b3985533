/*
 * Renders the e-mail field inside a real react-hook-form form and drives it as a user would, by
 * pressing submit and changing text. The tests follow the error text as it appears, changes and
 * disappears, and check that the input refers to it for assistive technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { translate } from '@/foundation/i18n';

import { EmailField } from './FormField';

/**
 * The empty default makes the first submit fail the required rule.
 */
function EmailForm({ onValid }: { onValid: (values: { email: string }) => void }) {
  const { control, handleSubmit } = useForm<{ email: string }>({ defaultValues: { email: '' } });
  return (
    <>
      <EmailField control={control} name="email" testID="email" />
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </>
  );
}

describe('a sign-in form field', () => {
  it('shows the failed rule under the field after a submit, follows each change, and clears when valid', async () => {
    const onValid = jest.fn();
    render(<EmailForm onValid={onValid} />);
    const required = translate('auth.enterEmail');
    const invalid = translate('auth.enterValidEmail');
    // Nothing is validated before the first submit; after it, react-hook-form checks again on each
    // change.
    expect(screen.queryByText(required)).toBeNull();

    // Validation is asynchronous, so the async act waits for the error to render.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText(required)).toBeTruthy();

    // Non-empty text passes the required rule and fails the pattern, so one message replaces the
    // other.
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'not-an-address'));
    expect(screen.queryByText(required)).toBeNull();
    expect(screen.getByText(invalid)).toBeTruthy();

    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'arta@example.com'));
    expect(screen.queryByText(invalid)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    // handleSubmit passes the press event as second argument, and this press carries none.
    expect(onValid).toHaveBeenCalledWith({ email: 'arta@example.com' }, undefined);
  });

  it('describes the field by the error text under it, so a screen reader reads both', async () => {
    render(<EmailForm onValid={jest.fn()} />);
    // A function, so each check reads the props of the latest render.
    const field = () => screen.getByTestId('email');
    expect(field().props['aria-describedby']).toBeUndefined();

    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    const error = screen.getByText(translate('auth.enterEmail'));
    expect(field().props['aria-describedby']).toBe(error.props.nativeID);
    // Rules out the previous check passing with both sides undefined.
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(field().props.accessibilityHint).toBe(translate('auth.enterEmail'));
  });
});
