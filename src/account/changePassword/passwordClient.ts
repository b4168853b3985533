import { EmailAuthProvider, reauthenticateWithCredential, updatePassword } from 'firebase/auth';

import { auth } from '@/foundation/platform/firebase';

/** Firebase's side of the password change: prove the current password, then set the new one. */
export const passwordClient = {
  async changePassword(email: string, currentPassword: string, newPassword: string): Promise<void> {
    const user = auth.currentUser;
    if (!user) throw Object.assign(new Error('No signed-in user'), { code: 'auth/no-current-user' });
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, currentPassword));
    await updatePassword(user, newPassword);
  },
};
