import type { TextInputProps } from 'react-native';

/**
 * Ties a text field to the error text under it while there is one: on the web the field is marked
 * invalid and described by the error's `nativeID` (React Native's own types have no
 * `aria-describedby`); on devices the error becomes the field's hint, read after its name.
 */
export function fieldErrorProps(errorId: string | undefined, errorMessage: string | undefined): Partial<TextInputProps> {
  if (!errorMessage) return {};
  const web = { 'aria-invalid': true, ...(errorId ? { 'aria-describedby': errorId } : {}) };
  return { accessibilityHint: errorMessage, ...(web as Partial<TextInputProps>) };
}
