/*
 * Checks the token hook inside an expo-router stack: a probe screen renders the token as text, and
 * pushing another route and going back takes focus away and returns it. Firebase is replaced by
 * one shared fake, reset before each test, so a test that needs a session creates it itself.
 * Pending promises are settled before the text is read.
 */
import { type Href, router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';

import { useFocusIdToken } from './useFocusIdToken';

// Jest lifts this call above the imports, so the factory loads the fake with `require`.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

function TokenProbe() {
  return <Text testID="token">{`token:${useFocusIdToken()}`}</Text>;
}

const shown = () => screen.getByTestId('token', { includeHiddenElements: true }).props.children;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderProbe() {
  renderRouter({ _layout: () => <Stack />, index: TokenProbe, other: () => <Text>other</Text> }, { initialUrl: '/' });
  // `settle` waits on a real `setTimeout`, which would not fire by itself under fake timers.
  jest.useRealTimers();
}

beforeEach(() => fakeFirebase.reset());

describe('useFocusIdToken', () => {
  it('asks for the token, without forcing a refresh, at each focus', async () => {
    const user = fakeFirebase.restore('uid-1', 'id-1');
    renderProbe();
    await settle();
    expect(shown()).toBe('token:id-1');
    act(() => router.push('/other' as Href));
    act(() => router.back());
    await settle();
    // Two focuses give two calls with no arguments; a forced refresh would appear as `[true]`.
    expect(user.getIdToken.mock.calls).toEqual([[], []]);
  });

  it('waits, while focused, for a session Firebase is still restoring', async () => {
    renderProbe();
    await settle();
    expect(shown()).toBe('token:');
    act(() => void fakeFirebase.signIn('uid-1', 'id-late'));
    await settle();
    expect(shown()).toBe('token:id-late');
  });

  it('keeps the last token when an ask fails, logging the failure without the token', async () => {
    const user = fakeFirebase.restore('uid-1', 'id-1');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderProbe();
    await settle();
    // Rejects just the next ask, after the first token is already on screen.
    user.getIdToken.mockRejectedValueOnce(new Error('network down'));
    act(() => router.push('/other' as Href));
    act(() => router.back());
    await settle();
    expect(shown()).toBe('token:id-1');
    expect(logged).toHaveBeenCalledWith('Failed to get token:', 'Error: network down');
    logged.mockRestore();
  });
});
