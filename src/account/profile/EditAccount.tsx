/*
 * Puts together the profile editing screen: the picture on top and, below it, the form, a spinner
 * or a failure message with a retry button. The view from `useProfilePassenger` decides which of
 * the three appears, while the picture stays in all of them. One id token feeds the lookup, the
 * upload and the form, and the form reads the passenger from the store rather than from props.
 */
import { View } from 'react-native';

import { useIdToken } from '@/account/shared/useIdToken';
import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { useT } from '@/foundation/i18n';
import { CustomText } from '@/foundation/text';
import { Container, CustomButton, LoadingIndicator } from '@/foundation/ui';

import { EditProfileForm } from './EditProfileForm';
import { ProfilePicture } from './ProfilePicture';
import { useProfilePassenger } from './useProfilePassenger';
import { useProfileStyles } from './useProfileStyles';

export function EditAccount() {
  const t = useT();
  const styles = useProfileStyles();
  const idToken = useIdToken();
  const { view, retry } = useProfilePassenger(idToken);
  const stored = useUserStore((state) => state.passenger?.profilePicture);
  // `||` rather than `??` lets an empty stored address fall through to the Firebase photo; with
  // neither, the empty string makes `ProfilePicture` draw its icon.
  const picture = stored || auth.currentUser?.photoURL || '';
  return (
    <Container style={styles.screen} bottom={false}>
      <View style={styles.pictureRow}>
        <ProfilePicture profilePicture={picture} idToken={idToken} showIcon />
      </View>
      {view.kind === 'ready' && <EditProfileForm idToken={idToken} />}
      {view.kind === 'loading' && <LoadingIndicator testID="profile-loading" style={styles.pending} />}
      {view.kind === 'error' && (
        <View testID="profile-load-failed" style={styles.pending}>
          <CustomText text="common.unexpectedError" style={styles.failed} />
          <CustomButton testID="profile-retry" title={t('common.tryAgain')} onPress={retry} style={styles.save} />
        </View>
      )}
    </Container>
  );
}
