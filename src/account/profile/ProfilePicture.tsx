/*
 * Shows a profile picture, or an icon when there is none, and can offer a button that picks and
 * uploads a new one. A picked file appears at once from its local address while the upload runs.
 * The server's answer then goes to the user store, which the other parts of the profile read.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, View, type ImageStyle, type StyleProp } from 'react-native';

import { describeError } from '@/backend/core';
import { useUserServiceUpdateUserProfilePicture } from '@/backend/queries';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { pickSquareImage } from '@/foundation/platform/imagePicker';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { useThemeColors } from '@/foundation/theme';

import { PICK_ICON_SIZE } from './styles';
import { useProfileStyles } from './useProfileStyles';

const DEFAULT_ICON_SIZE = 48;

interface ProfilePictureProps {
  profilePicture: string;
  idToken?: string;
  showIcon?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  iconSize?: number;
}

export function ProfilePicture({ profilePicture, idToken, showIcon = false, imageStyle, iconSize = DEFAULT_ICON_SIZE }: ProfilePictureProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useProfileStyles();
  // Nothing clears this while the component is mounted, so the local file stays on screen after
  // the upload settles.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // From the press until its pick ends or its upload settles: one press, one picker, one upload.
  const busy = useRef(false);
  const upload = useUserServiceUpdateUserProfilePicture({
    onSuccess: (passenger) => {
      // Storing the new record also resets the profile form, which drops a name typed but not
      // saved.
      useUserStore.getState().setPassenger(passenger);
      showToast({ title: 'common.success', description: 'account.profilePictureUpdated', type: 'success' });
    },
    onError: (error) => {
      showToast({ title: 'common.error', description: error.message, type: 'error' });
      console.error('Failed to upload profile picture:', describeError(error));
    },
    onSettled: () => {
      busy.current = false;
    },
  });

  const handlePickImage = async () => {
    if (busy.current) return;
    busy.current = true;
    // Tells `finally` who releases `busy`: this function when no upload began, otherwise the
    // mutation's `onSettled`.
    let uploading = false;
    try {
      const result = await pickSquareImage();
      if (result.kind === 'denied') {
        console.info('Permission to access media library is required!');
        return;
      }
      if (result.kind !== 'picked') return;
      const { uri, fileName, mimeType } = result.image;
      setPicked(uri);
      // Read after the picker closes, so it reflects the passenger stored by then, not at the
      // press.
      const passengerId = useUserStore.getState().passenger?.id;
      // Without the user id or the token the picture only shows; nothing says so.
      if (passengerId && idToken) {
        uploading = true;
        upload.mutate({ id: passengerId, imageUri: uri, token: idToken, fileName, mimeType });
      }
    } finally {
      // Covers a refusal, a cancelled pick, a missing id or token, and a picker that throws.
      // Releasing it during an upload would let a second one start.
      if (!uploading) busy.current = false;
    }
  };

  // The picked file wins over the prop. `||` turns an empty prop into undefined: with nothing
  // picked and `''` passed in, the icon is drawn.
  const shown = picked ?? (profilePicture || undefined);
  return (
    <View style={[styles.frame, imageStyle]}>
      {shown ? (
        <Image testID="profile-picture-image" source={{ uri: shown }} style={[styles.picture, imageStyle]} />
      ) : (
        <Icon testID="profile-picture-placeholder" name="user" size={iconSize} color={colors.background} />
      )}
      {showIcon && (
        <Pressable
          testID="profile-picture-pick"
          role="button"
          accessibilityLabel={t('a11y.changePicture')}
          style={styles.pickButton}
          onPress={() => void handlePickImage()}
        >
          <Icon name="plus" size={PICK_ICON_SIZE} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}
