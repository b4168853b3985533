/*
 * Mounts the wallet and payment-method screens in an in-memory expo-router tree for tests. The
 * token goes into the shared store first, then the router renders at the given URL inside a query
 * client provider. The caller gets back both the client and the router, to inspect the cache or
 * the current path.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { queryClientDefaults } from '@/backend/queryClient';
import { useTokenStore } from '@/backend/stores';

import { WalletScreen } from '../home/WalletScreen';
import { AddPaymentMethodScreen } from '../paymentMethods/AddPaymentMethodScreen';
import { PaymentMethodsScreen } from '../paymentMethods/PaymentMethodsScreen';
import { RedeemPromoScreen } from '../redeem/RedeemPromoScreen';
import { TopupEntryScreen } from '../topup/TopupEntryScreen';
import { TopupResultScreen } from '../topup/TopupResultScreen';
import { TopupReturnScreen } from '../topup/TopupReturnScreen';
import { TopupStatusScreen } from '../topup/TopupStatusScreen';
import { WalletTransactionsScreen } from '../transactions/WalletTransactionsScreen';

export const TOKEN = 'id-token';

/** The app's cache defaults, without retry delays and without timers that outlive a test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
}

const text = (label: string) =>
  function Stub() {
    // Required at render time, so the stub needs no top-level import of react-native.
    const { Text } = require('react-native') as typeof import('react-native');
    return <Text>{label}</Text>;
  };

const WalletStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Keys are route file paths without extension. Segments in parentheses are groups and do not
 * appear in the URL, so "/wallet/topup" opens "(main)/(tabs)/wallet/topup".
 */
const TREE: Record<string, ComponentType> = {
  '(main)/(tabs)/wallet/_layout': WalletStack,
  '(main)/(tabs)/wallet/index': WalletScreen,
  '(main)/(tabs)/wallet/topup': TopupEntryScreen,
  '(main)/(tabs)/wallet/topup-status': TopupStatusScreen,
  '(main)/(tabs)/wallet/topup-result': TopupResultScreen,
  '(main)/(tabs)/wallet/topup-return': TopupReturnScreen,
  '(main)/(tabs)/wallet/transactions': WalletTransactionsScreen,
  '(main)/(tabs)/wallet/redeem': RedeemPromoScreen,
  '(main)/(tabs)/account/payment-methods/_layout': WalletStack,
  '(main)/(tabs)/account/payment-methods/index': PaymentMethodsScreen,
  '(main)/(tabs)/account/payment-methods/add': AddPaymentMethodScreen,
  '(main)/(tabs)/activity/details': text('ride details'),
};

/** The wallet's screens in a router at `url`, signed in with `token`, over `client`. */
export function renderWallet(
  url: string,
  { client = testQueryClient(), token = TOKEN, wrap = (tree) => tree }: { client?: QueryClient; token?: string; wrap?: (tree: ReactNode) => ReactNode } = {},
) {
  // Must come before the render, so the first render already sees this token. An empty string
  // stands for signed out.
  useTokenStore.setState({ token });
  // The provider sits outside wrap, so whatever wrap adds can use the query client as well.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{wrap(children)}</QueryClientProvider>;
  return { client, router: renderRouter(TREE, { initialUrl: url, wrapper }) };
}
