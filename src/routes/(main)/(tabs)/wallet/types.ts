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
