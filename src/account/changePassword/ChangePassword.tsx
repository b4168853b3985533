/*
 * Shows the three password fields and runs the change: typing updates the values and the messages
 * due for a refresh, and a press checks the whole form before calling the client. The result
 * appears as a toast, and a success also starts a timer that returns to the account screen. State
 * drives what is drawn, while refs hold what must be readable at once or after an await: the
 * running change, whether the screen is shown, and the pending timer.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ACCOUNT_PATH } from '@/foundation/paths';
import { describeError } from '@/backend/core';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText, useFontMap } from '@/foundation/text';
import { useShownRef } from '@/foundation/navigation/useShownRef';
import { useThemeColors } from '@/foundation/theme';
import { Container, CustomButton, CustomInput } from '@/foundation/ui';

import {
  allErrors,
  EMPTY_PASSWORDS,
  errorsAfterChange,
  failureMessage,
  passesAll,
  PASSWORD_CHANGED_TEXT,
  RETURN_DELAY_MS,
  type PasswordErrors,
  type PasswordField,
  type PasswordValues,
} from './model';
import { passwordClient } from './passwordClient';
import { customStyles } from './styles';

/**
 * The key order here is also the order in which the fields are drawn.
 */
const PLACEHOLDERS: Record<PasswordField, string> = {
  currentPassword: 'auth.password',
  newPassword: 'auth.newPassword',
  confirmPassword: 'auth.confirmPassword',
};

export function ChangePassword() {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const [values, setValues] = useState<PasswordValues>(EMPTY_PASSWORDS);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [loading, setLoading] = useState(false);
  // Set before Firebase is called, so a second press before the redraw changes nothing.
  const inFlight = useRef(false);
  const shown = useShownRef();
  // Holds the pending return so that unmounting can cancel it; null when none is waiting.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen first must not send the next screen back.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const handleChange = (field: PasswordField, text: string) => {
    // Built before the state is set, because `values` keeps the old text until the next render.
    // The messages must be worked out from the text just typed.
    const next = { ...values, [field]: text };
    setValues(next);
    setErrors((current) => errorsAfterChange(current, field, next));
  };

  // Expects passwords that already passed the form's rules and no change in progress; `onPress`
  // checks both.
  const handleChangePassword = async (currentPassword: string, newPassword: string) => {
    const email = useUserStore.getState().user?.email;
    // Returns before the in-flight mark and the loading state are set, so there is nothing to undo
    // and the form stays usable.
    if (!email) {
      showToast({ title: 'common.error', description: 'account.userEmailNotFound', type: 'error' });
      return;
    }
    // Set in the same turn as the press, with no await before it, so the next press handler
    // already sees it.
    inFlight.current = true;
    setLoading(true);
    try {
      await passwordClient.changePassword(email, currentPassword, newPassword);
      showToast({ title: 'common.success', description: PASSWORD_CHANGED_TEXT, type: 'success' });
      // Only from this screen, still shown: a change that ends after the passenger left moves nothing.
      if (shown.current) {
        // The screen is checked again when the timer fires, since it can lose its place during the
        // delay without being unmounted.
        returnTimer.current = setTimeout(() => {
          returnTimer.current = null;
          // The account screen beneath, or in place of this one when opened by a link or a reload.
          if (shown.current) router.dismissTo(ACCOUNT_PATH);
        }, RETURN_DELAY_MS);
      }
    } catch (error) {
      console.error('Password change error:', describeError(error));
      showToast({ title: 'common.error', description: failureMessage(error), type: 'error' });
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated with the values
      // still in the fields.
      inFlight.current = false;
      setLoading(false);
    }
  };

  const onPress = () => {
    // Fills in the messages of untouched fields too. The check below works from the values,
    // because the errors set here are not readable until the next render.
    setErrors(allErrors(values));
    if (!passesAll(values) || inFlight.current) return;
    // Not awaited: a rejected change is caught and shown inside the called function.
    void handleChangePassword(values.currentPassword, values.newPassword);
  };

  return (
    <Container style={styles.screen} bottom={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomText text="account.changePasswordDescription" style={styles.description} />
        {(Object.keys(PLACEHOLDERS) as PasswordField[]).map((field) => (
          <View key={field} style={styles.field}>
            <CustomInput
              testID={`password-${field}`}
              placeholder={PLACEHOLDERS[field]}
              value={values[field]}
              onChangeText={(text) => handleChange(field, text)}
              editable={!loading}
              secureTextEntry
              showToggleIcon
              autoCapitalize="none"
              inputStyles={styles.input}
            />
            {errors[field] ? <CustomText testID={`password-${field}-error`} text={errors[field]} style={styles.error} /> : null}
          </View>
        ))}
        <CustomButton
          testID="password-submit"
          title={t('account.changePassword')}
          onPress={onPress}
          disabled={!passesAll(values) || loading}
          isLoading={loading}
          style={styles.button}
        />
      </ScrollView>
    </Container>
  );
}
