/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';

import { usePromoCode, type PromoCodeInputs } from './usePromoCode';

// Jest lifts this call above the imports, so the factory has to require fakeAuth itself: the
// imported binding is not available to it yet.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * Tests queue answers with enqueue, in the order the requests will come, and read what was sent
 * from requests. The counts below rely on that list starting empty for each test.
 */
const server = setupLocalBackend();

/**
 * Made anew before each test, so no mutation state passes from one to the next.
 */
let client: QueryClient;
beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // gcTime comes after the spread to win over the app's default. With Infinity no collection timer
  // is started, which could otherwise hold the test process open; afterEach empties the cache
  // instead.
  client = new QueryClient({ defaultOptions: { mutations: { ...queryClientDefaults.mutations, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
/**
 * Ten percent off, but never more than 3: a fare of 12 loses 1.20, and a fare of 40 would lose 4
 * but loses 3.
 */
const WELCOME = { code: 'WELCOME10', type: 'percentage', value: 10, maxDiscount: 3 };

/**
 * The inputs go in as initialProps, so a test can change type or fare with rerender while the hook
 * keeps its state.
 */
function renderPromo(inputs: PromoCodeInputs = { token: 'tok', vehicleTypeId: 'sedan', estimatedFare: 12 }) {
  return renderHook((props: PromoCodeInputs) => usePromoCode(props), { wrapper, initialProps: inputs });
}

/**
 * Typing and applying need separate act calls: applyPromoCode closes over the text of its render,
 * so it has to be read from result.current again after the new text has rendered.
 */
async function typeAndApply(result: ReturnType<typeof renderPromo>['result'], text: string) {
  act(() => result.current.setPromoCode(text));
  act(() => result.current.applyPromoCode());
  await waitFor(() => expect(result.current.isValidating).toBe(false));
}

// The request carries the normalized code while promoCode keeps its spaces and small letters. The
// preview is 12 - 1.20 = 10.80, below the cap.
it('asks about the trimmed capital code for the chosen type, keeps the typed text, and previews the fare', async () => {
  server.enqueue(json(200, WELCOME));
  const { result } = renderPromo();
  await typeAndApply(result, ' welcome10 ');

  expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
    ['POST', '/api/promotions/validate', { code: 'WELCOME10', vehicleTypeId: 'sedan' }],
  ]);
  expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  expect(result.current).toMatchObject({
    promoCode: ' welcome10 ',
    appliedPromo: WELCOME,
    promoError: null,
    promoDescription: '10% (max 3€)',
    discountPreview: { originalFare: 12, discountedFare: 10.8 },
  });
});

it('follows another vehicle type with the applied code, without asking again', async () => {
  server.enqueue(json(200, WELCOME));
  const { result, rerender } = renderPromo();
  await typeAndApply(result, 'WELCOME10');
  rerender({ token: 'tok', vehicleTypeId: 'suv', estimatedFare: 40 });
  // Ten percent of 40 is 4, the cap cuts it to 3, and 37 remains.
  expect(result.current.discountPreview).toEqual({ originalFare: 40, discountedFare: 37 });
  // Without a fare there is nothing to preview, yet the description stays because it depends on
  // the promotion alone.
  rerender({ token: 'tok', vehicleTypeId: 'van', estimatedFare: undefined });
  expect(result.current.discountPreview).toBeNull();
  expect(result.current.promoDescription).toBe('10% (max 3€)');
  expect(server.requests).toHaveLength(1);
});

it.each([
  ['the backend\'s message', json(400, { message: 'This promo code has expired' }), 'This promo code has expired'],
  ['the reason text when the body has none', json(404, {}), 'Not Found'],
])('a refused code shows %s and leaves the typed text for correction', async (_case, answer, text) => {
  // The first answer applies a promotion and the second refuses, which shows that a refusal also
  // drops the promotion applied before.
  server.enqueue(json(200, WELCOME), answer);
  const { result } = renderPromo();
  await typeAndApply(result, 'welcome10');
  await typeAndApply(result, 'summer2020');
  expect(result.current).toMatchObject({ appliedPromo: null, promoError: text, promoCode: 'summer2020' });
  // Editing the text leaves the message up; the next accepted press of apply, or a removal, clears
  // it.
  act(() => result.current.setPromoCode('summer'));
  expect(result.current.promoError).toBe(text);
});

it('sends nothing for a blank code, nor a second time while the first is under way', async () => {
  const { result } = renderPromo();
  act(() => result.current.setPromoCode('   '));
  act(() => result.current.applyPromoCode());
  expect(result.current.isValidating).toBe(false);

  server.enqueue(json(200, WELCOME));
  act(() => result.current.setPromoCode('welcome10'));
  // Both calls run before any render, so isPending cannot have changed between them and only the
  // ref in the hook stops the second.
  act(() => {
    result.current.applyPromoCode();
    result.current.applyPromoCode();
  });
  await waitFor(() => expect(result.current.appliedPromo).toEqual(WELCOME));
  expect(server.requests).toHaveLength(1);
});

// The request count stays at the one from applying, so removal is purely local.
it('removing clears the code, the promotion and the failure, and sends nothing', async () => {
  server.enqueue(json(200, WELCOME));
  const { result } = renderPromo();
  await typeAndApply(result, 'welcome10');
  act(() => result.current.removePromoCode());
  expect(result.current).toMatchObject({ promoCode: '', appliedPromo: null, promoError: null, discountPreview: null, promoDescription: '' });
  expect(server.requests).toHaveLength(1);
});
