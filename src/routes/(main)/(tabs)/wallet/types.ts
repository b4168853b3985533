/** The wallet stack's screens and the parameters each receives by name. */
export type WalletStackParamList = {
  index: undefined;
  topup: undefined;
  'topup-status': { paymentId: string; cardFlow?: '1' };
  'topup-result': { paymentId: string };
  'topup-return': { paymentId?: string } | undefined;
  transactions: undefined;
  redeem: undefined;
};

// The router still gives this file a path: opened by link, it answers like any unknown path.
export { Unmatched as default } from 'expo-router';
