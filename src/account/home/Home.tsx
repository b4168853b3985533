/*
 * Lays out the home screen and owns its navigation: the card reports presses, and the handlers
 * here push the map, with or without a destination, or the saved places screen.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { MAP_PATH, SAVED_PLACES_PATH } from '@/foundation/paths';
import { Container } from '@/foundation/ui';

import { DestinationCard } from './DestinationCard';
import { Header } from './Header';
import { mapDestinationParams, type PlacePress } from './model';
import { useHomeStyles } from './useHomeStyles';

export function Home() {
  const styles = useHomeStyles();
  // The empty dependency lists cannot go stale, since the handlers use just module-level values
  // and their own arguments.
  const handleDestinationPress = useCallback(() => router.push(MAP_PATH), []);
  const handlePlacePress = useCallback(
    (place: PlacePress) => router.push({ pathname: MAP_PATH, params: mapDestinationParams(place) }),
    [],
  );
  // The saved places screen offers both kinds; the prompt's type only names the place asked about.
  const handleAddPlace = useCallback(() => router.push(SAVED_PLACES_PATH), []);
  return (
    <Container style={styles.screen} bottom={false}>
      <StatusBar style="dark" />
      <Header />
      <DestinationCard onPress={handleDestinationPress} onPlacePress={handlePlacePress} onAddPlace={handleAddPlace} />
    </Container>
  );
}
