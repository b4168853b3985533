import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pushFake } from './platform/fake';
import { useNotificationHandler } from './useNotificationHandler';

function SignedInArea() {
  useNotificationHandler();
  return <Slot />;
}

const tree = {
  '(main)/_layout': SignedInArea,
  '(main)/(tabs)/home': () => <Text>home</Text>,
  '(main)/(tabs)/wallet': () => <Text>wallet</Text>,
};

beforeEach(() => {
  pushFake.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tapping a notification', () => {
  it.each<[Record<string, unknown> | null, string]>([
    [{ type: 'ride_status' }, '/home'],
    [{ type: 'chat_message', rideId: 'r1' }, '/home'],
    [{ type: 'chat_message' }, '/wallet'],
    [{ type: 'chat_message', rideId: '' }, '/wallet'],
    [null, '/wallet'],
  ])('with data %j leaves the passenger at %s', async (data, path) => {
    const router = renderRouter(tree, { initialUrl: '/wallet' });
    expect(await screen.findByText('wallet')).toBeTruthy();
    act(() => pushFake.tap(data));
    expect(router.getPathname()).toBe(path);
  });

  it('logs a notification received in the foreground by its title, and stops listening at unmount', async () => {
    const router = renderRouter(tree, { initialUrl: '/wallet' });
    await screen.findByText('wallet');
    act(() => pushFake.receive({ title: 'Ride update', data: null }));
    expect(console.info).toHaveBeenCalledWith('Notification received:', 'Ride update');
    router.unmount();
    expect(pushFake.subscriberCounts()).toMatchObject({ received: 0, taps: 0 });
  });
});
