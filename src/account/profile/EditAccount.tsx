import { View } from 'react-native';

import { useIdToken } from '@/account/shared/useIdToken';
import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { Container } from '@/foundation/ui';

import { EditProfileForm } from './EditProfileForm';
import { ProfilePicture } from './ProfilePicture';
import { useProfileStyles } from './useProfileStyles';

export function EditAccount() {
  const styles = useProfileStyles();
  const idToken = useIdToken();
  const stored = useUserStore((state) => state.passenger?.profilePicture);
  const picture = stored || auth.currentUser?.photoURL || '';
  return (
    <Container style={styles.screen} bottom={false}>
      <View style={styles.pictureRow}>
        <ProfilePicture profilePicture={picture} idToken={idToken} showIcon />
      </View>
      <EditProfileForm idToken={idToken} />
    </Container>
  );
}
