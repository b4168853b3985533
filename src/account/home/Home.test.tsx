/*
 * Renders the home and services screens with a real router and checks where presses lead. The
 * destination routes are small probes that print their name and parameters, so one text match
 * proves both the screen and what was sent to it. Places go in through the real favourites store,
 * which is emptied before each test because it outlives them.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Services } from '@/account/services/Services';
import { useFavoritePlacesStore } from '@/backend/stores';
import type { FavoritePlace } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';

import { Home } from './Home';

/**
 * Prints the parameters as JSON, so `map {}` means that the map was opened with none.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  '(main)/(tabs)/home/index': Home,
  '(main)/(tabs)/services/index': Services,
  '(public)/(home)/map': () => <Probe name="map" />,
  '(main)/(tabs)/account/saved-places': () => <Probe name="saved-places" />,
};

const homePlace: FavoritePlace = {
  id: 'h1',
  labelType: 'home',
  label: 'Home',
  lat: 42.6485,
  lng: 21.1703,
  address: 'Bregu i Diellit, Prishtina',
};

beforeEach(async () => {
  await act(() => changeLanguage('en'));
  // A home left over from an earlier test would open the map where the next test expects a prompt.
  useFavoritePlacesStore.getState().setFavoritePlaces([]);
});

it('opens the map with the saved home as destination', async () => {
  useFavoritePlacesStore.getState().setFavoritePlaces([homePlace]);
  renderRouter(routes, { initialUrl: '/(main)/(tabs)/home' });
  expect(await screen.findByText('Kesu')).toBeTruthy();
  // The saved home has coordinates, so its row carries no plus mark.
  expect(screen.queryByTestId('home-row-home-plus')).toBeNull();

  fireEvent.press(screen.getByText('Bregu i Diellit, Prishtina'));
  // The numbers come back as text because they travel as route parameters. Both the name and the
  // address hold the street address, not the label 'Home'. Key order matters too, as the probe's
  // JSON is compared as a string.
  const params = { destLat: '42.6485', destLng: '21.1703', destName: homePlace.address, destAddress: homePlace.address };
  expect(await screen.findByText(`map ${JSON.stringify(params)}`)).toBeTruthy();
  expect(screen.queryByText('Add Home')).toBeNull();
});

it.each([
  ['work', 'Add Work'],
  ['home', 'Add Home'],
])('asks to add an unsaved %s place, and "Add Place" opens the saved places', async (row, title) => {
  renderRouter(routes, { initialUrl: '/(main)/(tabs)/home' });
  fireEvent.press(await screen.findByTestId(`home-row-${row}`));
  expect(screen.getByText(title)).toBeTruthy();

  // The prompt is left in three ways in turn: the button, the backdrop and the confirmation.
  // Reopening it between them shows that a dismissal does not block the next press.
  fireEvent.press(screen.getByText('Not now'));
  expect(screen.queryByText(title)).toBeNull();

  fireEvent.press(screen.getByTestId(`home-row-${row}`));
  fireEvent.press(screen.getByTestId('home-add-prompt-backdrop'));
  expect(screen.queryByText(title)).toBeNull();

  fireEvent.press(screen.getByTestId(`home-row-${row}`));
  fireEvent.press(screen.getByTestId('home-add-prompt-add'));
  // Empty parameters: the kind of place asked about is not passed on.
  expect(await screen.findByText('saved-places {}')).toBeTruthy();
});

it.each([
  ['the where-to bar', '/(main)/(tabs)/home', 'home-where-to'],
  ['the ride card', '/(main)/(tabs)/services', 'service-ride'],
])('%s opens the map without a destination', async (_case, initialUrl, testID) => {
  renderRouter(routes, { initialUrl });
  fireEvent.press(await screen.findByTestId(testID));
  expect(await screen.findByText('map {}')).toBeTruthy();
});
