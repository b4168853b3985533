/*
 * Renders the quick chips and the saved-places stage, and checks their English texts and what a
 * press hands on. The chips take their places from the favorite places store, which a test fills
 * before rendering, while the stage receives its list through props. Translations are started and
 * set to English once, before the first test, because most lookups go by the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useFavoritePlacesStore } from '@/backend/stores';
import type { FavoritePlace } from '@/backend/types';
import { changeLanguage, initializeI18n } from '@/foundation/i18n';

import { FavoritePlaces, type FavoritePlacesProps } from './FavoritePlaces';
import { QuickDestinationOptions } from './QuickDestinationOptions';

beforeAll(async () => {
  await initializeI18n();
  await changeLanguage('en');
});
// The store outlives a test, so places saved by one test would otherwise show up as chips in the
// next.
beforeEach(() => useFavoritePlacesStore.getState().setFavoritePlaces([]));

/**
 * All places share the same coordinates, so the tests tell them apart by id, label and address
 * alone.
 */
const place = (id: string, labelType: FavoritePlace['labelType'], label: string, address: string): FavoritePlace => ({
  id,
  labelType,
  label,
  address,
  lat: 42.6,
  lng: 21.1,
});

describe('the quick chips', () => {
  it('read "Set Work" and "Set Home" without saved places, and show no custom chip', () => {
    const onQuickDestination = jest.fn();
    render(<QuickDestinationOptions onQuickDestination={onQuickDestination} onSelectFavorite={jest.fn()} />);
    expect(screen.getByText('Set Work')).toBeTruthy();
    expect(screen.getByText('Set Home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-home'));
    expect(onQuickDestination).toHaveBeenCalledWith('home');
    // The two children are the work and home chips; a custom chip would be a third.
    expect(screen.getByTestId('quick-destinations').children).toHaveLength(2);
  });

  it('name the places by address and chip the first two custom places, the label falling back to the address', () => {
    // The place without a label tests the fallback to the address, and 'School' is the third
    // custom place, one more than the chips show.
    useFavoritePlacesStore.getState().setFavoritePlaces([
      place('w', 'work', 'Office', 'Rruga B 4'),
      place('g', 'custom', '', 'Sports Hall'),
      place('m', 'custom', 'Mom', 'Rruga C 5'),
      place('s', 'custom', 'School', 'Rruga D'),
    ]);
    const onSelectFavorite = jest.fn();
    render(<QuickDestinationOptions onQuickDestination={jest.fn()} onSelectFavorite={onSelectFavorite} />);
    expect(screen.getByText('Rruga B 4')).toBeTruthy();
    // None of the saved places is a home, so that chip keeps its prompt while the work chip shows
    // an address.
    expect(screen.getByText('Set Home')).toBeTruthy();
    expect(screen.queryByText('School')).toBeNull();
    // The address appears twice on the same chip, once in place of the empty label and once as the
    // address itself.
    expect(screen.getAllByText('Sports Hall')).toHaveLength(2);
    // The press hands on the stored lat and lng under the names latitude and longitude, with the
    // label as the name.
    fireEvent.press(screen.getByTestId('chip-m'));
    expect(onSelectFavorite).toHaveBeenCalledWith({ latitude: 42.6, longitude: 21.1, name: 'Mom', address: 'Rruga C 5' });
  });
});

describe('the saved-places stage', () => {
  // Returns the props it rendered with, so that a test can check the default mocks without
  // creating its own.
  const renderStage = (props: Partial<FavoritePlacesProps> = {}) => {
    const all: FavoritePlacesProps = {
      onSelectLocation: jest.fn(),
      favoriteData: [],
      onBackPress: jest.fn(),
      onManagePlaces: jest.fn(),
      isLoading: false,
      ...props,
    };
    render(<FavoritePlaces {...all} />);
    return all;
  };

  it('without places shows the empty texts and the Manage Places link', () => {
    const props = renderStage();
    expect(screen.getByText('No saved places yet')).toBeTruthy();
    expect(screen.getByText('Save your frequent destinations for quick access')).toBeTruthy();
    fireEvent.press(screen.getByText('Manage Places'));
    expect(props.onManagePlaces).toHaveBeenCalled();
  });

  it('a search of spaces with no places shows the missing key, without the description', () => {
    renderStage();
    // Two spaces count as a search and not as an empty field, so the stage leaves its first empty
    // state and the description disappears.
    fireEvent.changeText(screen.getByTestId('favorites-search'), '  ');
    expect(screen.getByText('common.noResults')).toBeTruthy();
    expect(screen.queryByText('Save your frequent destinations for quick access')).toBeNull();
  });

  it('filters by label or address and hands on the place with its label and address', () => {
    const props = renderStage({ favoriteData: [place('h', 'home', 'Home', 'Rruga A'), place('g', 'custom', 'Gym', 'Sports Hall')] });
    // 'HALL' occurs only in the address of the second place and in another case, so one search
    // covers both the match by address and the disregard of case.
    fireEvent.changeText(screen.getByTestId('favorites-search'), 'HALL');
    expect(screen.queryByText('Home')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-g'));
    expect(props.onSelectLocation).toHaveBeenCalledWith({ latitude: 42.6, longitude: 21.1, name: 'Gym', address: 'Sports Hall' });
  });

  it('shows a spinner while loading', () => {
    // A place is passed along with the loading flag to prove that the spinner takes the place of
    // the list.
    renderStage({ isLoading: true, favoriteData: [place('h', 'home', 'Home', 'Rruga A')] });
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });
});
