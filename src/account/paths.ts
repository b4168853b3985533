// The paths that the account area's screens open.
export const MAP_PATH = '/(public)/(home)/map';
export const ACCOUNT_PATH = '/(main)/(tabs)/account';
/**
 * This path and the next four repeat the account path in full, so moving the account folder means
 * changing each of them. Segments in parentheses are route groups, which group screens in
 * file-based routing.
 */
export const SAVED_PLACES_PATH = '/(main)/(tabs)/account/saved-places';
export const PROFILE_PATH = '/(main)/(tabs)/account/profile';
export const CHANGE_PASSWORD_PATH = '/(main)/(tabs)/account/change-password';
export const PAYMENT_METHODS_PATH = '/(main)/(tabs)/account/payment-methods';
export const RECEIPTS_PATH = '/(main)/(tabs)/account/receipts';
export const WALLET_PATH = '/(main)/(tabs)/wallet';
export const SUPPORT_PATH = '/(main)/(tabs)/support';
export const LOGIN_PATH = '/(public)/(auth)/login';
