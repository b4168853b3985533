/*
 * Draws the sign-out row in the danger colour and hands its press to confirmSignOut from
 * useLogout. The press only opens the confirmation; the session ends after the passenger agrees
 * there, so the button keeps no state itself.
 */
import { Pressable } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { LOGOUT_SIZE } from './styles';
import { useAccountStyles } from './useAccountStyles';
import { useLogout } from './useLogout';

export function SignOutBtn() {
  const colors = useThemeColors();
  const styles = useAccountStyles();
  const { confirmSignOut } = useLogout();
  return (
    <Pressable testID="account-sign-out" role="button" style={styles.signOut} onPress={confirmSignOut}>
      <Icon name="logout" size={LOGOUT_SIZE} color={colors.danger} />
      <CustomText text="auth.signOut" style={styles.signOutText} />
    </Pressable>
  );
}
