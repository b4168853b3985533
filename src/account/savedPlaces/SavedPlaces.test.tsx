/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { CancelablePromise } from '@/backend/core';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { LocationService } from '@/backend/google';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { useFavoritePlacesStore } from '@/backend/stores';
import type { FavoritePlace } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { useLocationStore } from '@/foundation/location';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { MapPinPicker } from './MapPinPicker';
import { PlaceCard } from './PlaceCard';
import { SavedPlaces } from './SavedPlaces';

// Jest hoists this call above the imports, so the factory loads the fake by require instead of
// using the imported name. Both give the same object, so resetting it in a test also resets what
// the app sees.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

/**
 * Holds the queued answers and the recorded requests. Queue an answer before the action that sends
 * its request.
 */
const backend = setupLocalBackend();

/**
 * The coordinates are the same for every place, and the address follows from the label unless
 * given: 'Gym' gives 'Gym street', which the update test expects in its body.
 */
const place = (id: string, labelType: FavoritePlace['labelType'], label: string, address = `${label} street`): FavoritePlace => ({
  id,
  labelType,
  label,
  lat: 42.66,
  lng: 21.16,
  address,
});
/**
 * Ids count from zero: customs(10) gives c0 to c9, so c3 is there to be deleted.
 */
const customs = (count: number) => Array.from({ length: count }, (_, i) => place(`c${i}`, 'custom', `Place ${i}`));
/**
 * Differs from the coordinates used in place(), so a changed location can be told from the old
 * one.
 */
const germia = { lat: 42.6803, lng: 21.2005 };

/**
 * The description ends up in the address field and in the saved address; the fixed place_id gives
 * the suggestion the test id place-suggestion-germia.
 */
const prediction = (description: string, main: string) => ({
  description,
  place_id: 'germia',
  reference: '',
  matched_substrings: [],
  terms: [],
  types: [],
  structured_formatting: { main_text: main, main_text_matched_substrings: [], secondary_text: '' },
});

let client: QueryClient;

// Memoised components appear in the rendered tree by their inner function.
const drawnAs = (component: unknown) => (component as { type: React.ComponentType }).type;

/**
 * Queue the list's answer before calling this, since the screen loads the list by itself.
 */
function renderScreen() {
  // A new client per test carries no cached list over. Without retries a queued 500 is final at
  // once, and an infinite gcTime starts no clean-up timer that could outlast the test.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity, retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <SavedPlaces />
    </QueryClientProvider>,
  );
}

const POLL_MS = 25;
const UNTIL_MS = 3000;

/** Lets answers arrive and their renders commit, until the check passes. */
async function until(check: () => void) {
  const end = Date.now() + UNTIL_MS;
  for (;;) {
    // Waiting comes before the first check, so even a check that already holds lets one step pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, POLL_MS)));
    try {
      check();
      return;
    } catch (error) {
      // Until the time is up a failure only means another try, about 120 of them at 25 ms each in
      // 3000 ms. After that the check's own error is thrown, so the test reports the expectation
      // that failed.
      if (Date.now() > end) throw error;
    }
  }
}

const listRequests = () => backend.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/api/favorite-places'));
/**
 * Whatever is not a GET, in the order received. Bodies are parsed so that whole objects can be
 * compared; a request without one, such as the delete, gives undefined.
 */
const writes = () => backend.requests.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, url: r.url, body: r.body ? JSON.parse(r.body) : undefined }));

// The stores and the language live outside the rendered tree and outlast a test, so they are set
// anew here; one test switches to Albanian.
beforeEach(async () => {
  await act(() => changeLanguage('en'));
  fakeFirebase.reset();
  // The second value is the token that the first test expects back as 'Bearer id-1'.
  fakeFirebase.restore('uid-1', 'id-1');
  useFavoritePlacesStore.getState().setFavoritePlaces([]);
  useLocationStore.getState().setCurrentLocation({ latitude: 42.66, longitude: 21.16 });
  // Both lookups are answered without a network and whatever the input: 'Germia' and 'Ger' bring
  // the same single suggestion.
  jest.spyOn(LocationService, 'searchSuggestions').mockImplementation(
    () => new CancelablePromise((resolve) => resolve({ status: 'OK', predictions: [prediction('Germia Park, Prishtina', 'Germia Park')] })),
  );
  jest.spyOn(LocationService, 'retrieveLocation').mockImplementation(
    () => new CancelablePromise((resolve) => resolve({ result: { geometry: { location: germia } } })),
  );
});
// Also removes the spy on Alert, so each test counts its own dialogs from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the editor with Germia chosen. It fits only an editor that starts without a location:
 * where a pin is already drawn, the last wait would pass before the choice has taken effect.
 */
async function chooseGermia() {
  fireEvent.changeText(screen.getByTestId('place-editor-address'), 'Germia');
  fireEvent.press(await screen.findByTestId('place-suggestion-germia', {}, { timeout: 2000 }));
  expect(await screen.findByTestId('place-pin')).toBeTruthy();
}

it('shows the stored list at once, then the answer, and asks with the token for 20 places', async () => {
  useFavoritePlacesStore.getState().setFavoritePlaces([place('old', 'home', 'Home', 'Stored street')]);
  backend.enqueue(json(200, { data: [place('w1', 'work', 'Work', 'Universiteti'), place('g1', 'custom', 'Gym')] }));
  renderScreen();
  // getByText does not wait, so this passes only if the stored list is in the first render.
  expect(screen.getByText('Stored street')).toBeTruthy();

  expect(await screen.findByText('Universiteti')).toBeTruthy();
  // The stored home is not in the answer, so its card must be empty again: the answer replaces the
  // stored list and is not merged into it.
  expect(screen.getByText('Add Home')).toBeTruthy();
  expect(screen.getByText('Gym')).toBeTruthy();
  expect(listRequests()[0]).toMatchObject({ url: '/api/favorite-places?limit=20&offset=0' });
  expect(listRequests()[0].headers.authorization).toBe('Bearer id-1');
});

it('creates the home from a suggestion and a dragged pin, in English words also in Albanian', async () => {
  await act(() => changeLanguage('al'));
  backend.enqueue(json(200, { data: [] }));
  renderScreen();
  // The first load has to take its empty list before more answers are queued, or it could take the
  // one meant for the save.
  await until(() => expect(listRequests()).toHaveLength(1));

  fireEvent.press(screen.getByTestId('place-card-home'));
  expect(screen.getByTestId('place-editor-title')).toHaveTextContent('Shto vend');
  // A home needs no name, so the location alone decides whether it can be saved.
  expect(screen.queryByTestId('place-editor-name')).toBeNull();
  expect(screen.getByTestId('place-editor-save')).toBeDisabled();

  await chooseGermia();
  expect(screen.getByTestId('place-editor-address').props.value).toBe('Germia Park, Prishtina');
  // Moves the pin away from 42.6803, 21.2005. The body below must carry these new numbers together
  // with the suggestion's address.
  act(() => fireEvent(screen.getByTestId('place-pin'), 'dragEnd', { latitude: 42.681, longitude: 21.199 }));
  // Typing after the choice keeps the chosen place.
  fireEvent.changeText(screen.getByTestId('place-editor-address'), 'Germia Pa');

  // The first answer is for the POST, the second for the list that is loaded again after it.
  backend.enqueue(json(201, { id: 'h1' }), json(200, { data: [place('h1', 'home', 'Home', 'Germia Park, Prishtina')] }));
  fireEvent.press(screen.getByTestId('place-editor-save'));
  await until(() => expect(screen.queryByTestId('place-editor-address')).toBeNull());
  expect(writes()).toEqual([
    {
      method: 'POST',
      url: '/api/favorite-places',
      body: { labelType: 'home', label: 'Home', lat: 42.681, lng: 21.199, address: 'Germia Park, Prishtina' },
    },
  ]);
  expect(await screen.findByText('Germia Park, Prishtina')).toBeTruthy();
  expect(useFavoritePlacesStore.getState().homePlace?.id).toBe('h1');
});

it('updates a custom place with its trimmed name, and keeps the editor open on a failed save', async () => {
  const gym = place('g1', 'custom', 'Gym');
  backend.enqueue(json(200, { data: [gym] }));
  renderScreen();
  fireEvent.press(await screen.findByTestId('place-card-g1'));
  expect(screen.getByTestId('place-editor-title')).toHaveTextContent('Edit Place');
  expect(screen.getByTestId('place-editor-name').props.value).toBe('Gym');
  expect(screen.getByTestId('place-editor-name').props.maxLength).toBe(50);

  // Spaces alone count as no name.
  fireEvent.changeText(screen.getByTestId('place-editor-name'), '   ');
  expect(screen.getByTestId('place-editor-save')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('place-editor-name'), '  Gym Pro ');

  backend.enqueue(json(500, { message: 'down' }));
  fireEvent.press(screen.getByTestId('place-editor-save'));
  await until(() => expect(writes()).toHaveLength(1));
  // The button is enabled again only when the failed save has settled; pressing earlier would be
  // ignored.
  await until(() => expect(screen.getByTestId('place-editor-save')).not.toBeDisabled());
  // The field keeps the spaces as typed; trimming shows only in the body sent, where '  Gym Pro '
  // becomes 'Gym Pro'.
  expect(screen.getByTestId('place-editor-name').props.value).toBe('  Gym Pro ');
  expect(useToastStore.getState().title).toBeNull();

  fireEvent.press(screen.getByTestId('place-editor-save'));
  await until(() => expect(screen.queryByTestId('place-editor-name')).toBeNull());
  expect(writes()[1]).toEqual({
    method: 'PATCH',
    url: '/api/favorite-places/g1',
    body: { labelType: 'custom', label: 'Gym Pro', lat: 42.66, lng: 21.16, address: 'Gym street' },
  });
});

it('with 10 custom places offers no new one until one is deleted after the confirmation', async () => {
  backend.enqueue(json(200, { data: customs(10) }));
  renderScreen();
  expect(await screen.findByText('Maximum of 10 custom places reached')).toBeTruthy();
  // A press on the disabled button must not open the editor.
  fireEvent.press(screen.getByTestId('saved-places-add'));
  expect(screen.queryByTestId('place-editor-address')).toBeNull();

  // Nobody answers a dialog here: the tests read the buttons from the recorded call and run
  // onPress themselves. Index 0 is Cancel and index 1 is Delete.
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByTestId('place-card-c3-delete'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Delete Place', 'Are you sure you want to delete this saved place?']);
  expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  // The second answer holds nine places, one below the limit, so the add button must come back.
  backend.enqueue(json(200, { deleted: true }), json(200, { data: customs(10).filter((p) => p.id !== 'c3') }));
  act(() => (buttons as AlertButton[])[1].onPress?.());

  expect(await screen.findByText('Add Place')).toBeTruthy();
  expect(writes()).toEqual([{ method: 'DELETE', url: '/api/favorite-places/c3', body: undefined }]);
  fireEvent.press(screen.getByTestId('saved-places-add'));
  expect(screen.getByTestId('place-editor-name')).toBeTruthy();
});

it('saves one place for three fast taps on Save Place, and can save again after a failure', async () => {
  backend.enqueue(json(200, { data: [] }));
  renderScreen();
  await until(() => expect(listRequests()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('saved-places-add'));
  fireEvent.changeText(screen.getByTestId('place-editor-name'), 'Gym');
  await chooseGermia();

  // One answer for three taps: the editor itself has to stop the other two from sending.
  backend.enqueue(json(500, { message: 'down' }));
  const save = screen.getByTestId('place-editor-save');
  // The taps land before the spinner is drawn.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await until(() => expect(screen.getByTestId('place-editor-save')).not.toBeDisabled());
  expect(writes()).toHaveLength(1);

  backend.enqueue(json(201, { id: 'g1' }), json(200, { data: [place('g1', 'custom', 'Gym', 'Germia Park, Prishtina')] }));
  act(() => {
    fireEvent.press(screen.getByTestId('place-editor-save'));
    fireEvent.press(screen.getByTestId('place-editor-save'));
  });
  await until(() => expect(screen.queryByTestId('place-editor-name')).toBeNull());
  // The failure released the guard, and of the two later taps one was sent: one failed POST and
  // one successful POST in all.
  expect(writes().map((w) => w.method)).toEqual(['POST', 'POST']);
});

it('asks once and deletes once for taps on a trash icon while its confirmation is open', async () => {
  backend.enqueue(json(200, { data: [place('g1', 'custom', 'Gym')] }));
  renderScreen();
  const alert = jest.spyOn(Alert, 'alert');
  const trash = await screen.findByTestId('place-card-g1-delete');
  fireEvent.press(trash);
  fireEvent.press(trash);
  // The first tap put g1 into the set of places being deleted; the second found it there and
  // returned before asking.
  expect(alert).toHaveBeenCalledTimes(1);
  // Cancelled, it may be asked again.
  act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  fireEvent.press(trash);
  expect(alert).toHaveBeenCalledTimes(2);

  backend.enqueue(json(500, { message: 'down' }));
  act(() => (alert.mock.calls[1][2] as AlertButton[])[1].onPress?.());
  // Confirming does not release the place: it stays held until the delete has settled, so this tap
  // must open no dialog.
  fireEvent.press(trash);
  expect(alert).toHaveBeenCalledTimes(2);
  await until(() => expect(writes()).toHaveLength(1));
  // The failed delete leaves the place, which can be deleted again.
  await until(() => {
    // The tap belongs inside the check: each try taps again, without effect until the failure has
    // released the place. The first tap that works makes the third call and ends the loop, so the
    // count cannot run past three.
    fireEvent.press(screen.getByTestId('place-card-g1-delete'));
    expect(alert).toHaveBeenCalledTimes(3);
  });
});

it('keeps the place when its deletion fails, without a message', async () => {
  backend.enqueue(json(200, { data: [place('g1', 'custom', 'Gym')] }));
  renderScreen();
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(await screen.findByTestId('place-card-g1-delete'));
  // Queued before the confirmation, because confirming is what sends the delete.
  backend.enqueue(json(500, { message: 'down' }));
  act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
  await until(() => expect(writes()).toHaveLength(1));
  expect(screen.getByText('Gym')).toBeTruthy();
  expect(useToastStore.getState().title).toBeNull();
});

it('redraws neither the cards nor the pin map while the passenger types, and keeps the map\'s view on a new point', async () => {
  backend.enqueue(json(200, { data: [place('h1', 'home', 'Home'), place('g1', 'custom', 'Gym')] }));
  renderScreen();
  fireEvent.press(await screen.findByTestId('place-card-g1'));
  const cards = screen.UNSAFE_getAllByType(drawnAs(PlaceCard)).map((card) => card.props);
  const pinProps = screen.UNSAFE_getByType(drawnAs(MapPinPicker)).props;
  // The edited place already has a location, so the map is there at once, centred on 42.66, 21.16.
  const mapRegion = screen.getByTestId('place-pin-map').props.initialRegion;
  expect(mapRegion).toEqual({ latitude: 42.66, longitude: 21.16, latitudeDelta: 0.005, longitudeDelta: 0.005 });

  fireEvent.changeText(screen.getByTestId('place-editor-name'), 'Gym 2');
  fireEvent.changeText(screen.getByTestId('place-editor-address'), 'Ger');
  // Same props objects: the screen itself did not draw again; same values: the memoised map skips.
  screen.UNSAFE_getAllByType(drawnAs(PlaceCard)).forEach((card, i) => expect(card.props).toBe(cards[i]));
  const now = screen.UNSAFE_getByType(drawnAs(MapPinPicker)).props;
  expect([now.latitude, now.longitude, now.onPinChange]).toEqual([pinProps.latitude, pinProps.longitude, pinProps.onPinChange]);
  // A new function here would make the memoised map draw again on each key press.
  expect(now.onPinChange).toBe(pinProps.onPinChange);

  fireEvent.press(await screen.findByTestId('place-suggestion-germia', {}, { timeout: 2000 }));
  // The old pin is already on the map, so the wait is for its new coordinate and not for its
  // presence.
  await until(() => expect(screen.getByTestId('place-pin').props.coordinate).toEqual({ latitude: germia.lat, longitude: germia.lng }));
  // Compared by identity: the region made on mount must still be in use after the pin has moved.
  expect(screen.getByTestId('place-pin-map').props.initialRegion).toBe(mapRegion);
});
