/*
 * Lets a passenger change their name and sends the whole profile to the server. The store's
 * passenger is the source: an effect copies it into the loaded and the typed values, and comparing
 * the two decides whether Save is enabled. A successful update writes its answer back to the
 * store, which runs the same effect and so closes the loop.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { describeError } from '@/backend/core';
import { useUserServiceUpdateUserById } from '@/backend/queries';
import { useT } from '@/foundation/i18n';
import { auth } from '@/foundation/platform/firebase';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { CustomButton, CustomInput } from '@/foundation/ui';

import {
  canSaveProfile,
  profileUpdateBody,
  profileValuesOf,
  validateProfile,
  type ProfileField,
  type ProfileValues,
} from './model';
import { useProfileStyles } from './useProfileStyles';

interface EditProfileFormProps {
  idToken?: string;
}

export function EditProfileForm({ idToken }: EditProfileFormProps) {
  const t = useT();
  const styles = useProfileStyles();
  const passenger = useUserStore((state) => state.passenger);
  const [unchanged, setUnchanged] = useState<ProfileValues>(() => profileValuesOf(passenger));
  const [values, setValues] = useState<ProfileValues>(unchanged);
  // Messages show only once Save has been pressed, until the form is next reset.
  const [submitted, setSubmitted] = useState(false);

  // Each new record (after a save or a picture upload) resets the form, dropping unsaved changes.
  useEffect(() => {
    // When the stored passenger is cleared, the form keeps its last values instead of going blank.
    if (!passenger) return;
    const loaded = profileValuesOf(passenger);
    setUnchanged(loaded);
    setValues(loaded);
    setSubmitted(false);
  }, [passenger]);

  // Set before sending, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);
  const update = useUserServiceUpdateUserById({
    onSuccess: (answer) => {
      useUserStore.getState().setPassenger(answer);
      showToast({ title: 'common.success', description: 'account.profileUpdated', type: 'success' });
    },
    onError: (error) => {
      showToast({ title: 'common.error', description: error.message, type: 'error' });
      console.error('Update failed', describeError(error));
    },
    // Runs after success and failure alike, so a failed save can be tried again.
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const errors = validateProfile(values);
  const allowed = canSaveProfile(values, unchanged, update.isPending);

  // Marks the form as submitted before any guard. A press without a signed-in user, a token or a
  // stored passenger then ends silently.
  const onSubmit = () => {
    setSubmitted(true);
    if (!allowed || inFlight.current) return;
    // Reads the store at the moment of the press, not the record from the last redraw.
    const stored = useUserStore.getState().passenger;
    if (!auth.currentUser?.uid || !idToken || !stored) return;
    // Set after the guards because `onSettled` alone clears it: an early return past this point
    // would block every later save.
    inFlight.current = true;
    update.mutate({ id: stored.passengerId, data: profileUpdateBody(values), token: idToken });
  };

  // Called as a plain function, not rendered as a component. A component defined here would have a
  // new identity on each redraw, and its input would remount and lose focus while typing. `extra`
  // is spread last, so it overrides the props above it.
  const field = (name: ProfileField, placeholder: string, editable: boolean, extra: object = {}) => (
    <View style={styles.field}>
      <CustomInput
        testID={`profile-${name}`}
        placeholder={placeholder}
        value={values[name]}
        editable={editable}
        onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
        inputStyles={[styles.input, !editable && styles.readOnly]}
        {...extra}
      />
      {submitted && errors[name] ? (
        <CustomText testID={`profile-${name}-error`} text={errors[name]} style={styles.error} />
      ) : null}
    </View>
  );

  return (
    <View>
      {field('name', 'auth.name', true)}
      {field('email', 'auth.email', false, { keyboardType: 'email-address', autoCapitalize: 'none' })}
      {field('phone', 'auth.phone', false, { keyboardType: 'phone-pad' })}
      <CustomButton
        testID="profile-save"
        title={t('common.save')}
        onPress={onSubmit}
        disabled={!allowed}
        isLoading={update.isPending}
        style={styles.save}
      />
    </View>
  );
}
