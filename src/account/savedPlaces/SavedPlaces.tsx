/*
 * Shows the saved home, work and custom places and opens the editor to add or change one. The
 * cards are drawn from the store, and the query's answer is written into it, so a stored list is
 * visible before the answer comes. Adding and editing only set the editor state, from which the
 * modal's props follow; the modal does the saving. Deleting asks first, and a set of ids lets one
 * place be asked about only once at a time.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useIdToken } from '@/account/shared/useIdToken';
import { useDeleteFavoritePlace, useGetFavoritePlaces } from '@/backend/queries';
import { useFavoritePlacesStore } from '@/backend/stores';
import type { FavoritePlace } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { BackButton, Container } from '@/foundation/ui';

import { AddEditPlaceModal } from './AddEditPlaceModal';
import {
  canAddCustomPlace,
  CLOSED_EDITOR,
  customPlacesOf,
  PLACES_LIST_LIMIT,
  SAVED_PLACES_EXTRA_KEY,
  type EditorState,
} from './model';
import { PlaceCard } from './PlaceCard';
import { ICON_SIZE } from './styles';
import { useSavedPlacesStyles } from './useSavedPlacesStyles';

export function SavedPlaces() {
  const t = useT();
  const colors = useThemeColors();
  const styles = useSavedPlacesStyles();
  // Empty while there is no token, which keeps the list query switched off.
  const token = useIdToken() ?? '';
  const favoritePlaces = useFavoritePlacesStore((state) => state.favoritePlaces);
  const homePlace = useFavoritePlacesStore((state) => state.homePlace);
  const workPlace = useFavoritePlacesStore((state) => state.workPlace);
  const [editor, setEditor] = useState<EditorState>(CLOSED_EDITOR);

  const list = useGetFavoritePlaces({ limit: PLACES_LIST_LIMIT, token }, SAVED_PLACES_EXTRA_KEY, { enabled: token !== '' });
  useEffect(() => {
    const data = list.data?.data;
    // Before the first answer there is no array, and the stored places stay as they are; an empty
    // array does replace them.
    if (Array.isArray(data)) useFavoritePlacesStore.getState().setFavoritePlaces(data);
  }, [list.data]);

  // The places asked about or being deleted: a second tap on a trash icon (or a second
  // confirmation answered) sends no second delete for the same place.
  const deleting = useRef(new Set<string>());
  // Success invalidates every saved-place list, this screen's among them, which loads again.
  const remove = useDeleteFavoritePlace(token, {
    // Runs after success and failure, with the id given to mutate. Releasing it here lets a failed
    // delete be tried again.
    onSettled: (_answer, _error, id) => {
      deleting.current.delete(id);
    },
  });
  // TanStack Query keeps mutate stable while its result object changes. Depending on mutate alone
  // keeps handleDelete, and so the memoised cards, from changing with the delete's progress.
  const { mutate: deletePlace } = remove;

  // The card passes its own place: null opens the editor for a new home, a stored place for
  // changing it. The stable identity lets the card skip redraws when the editor opens.
  const handleAddHome = useCallback(
    (place: FavoritePlace | null) => setEditor({ kind: 'open', editingPlace: place, presetLabelType: 'home' }),
    [],
  );
  const handleAddWork = useCallback(
    (place: FavoritePlace | null) => setEditor({ kind: 'open', editingPlace: place, presetLabelType: 'work' }),
    [],
  );
  // Serves the custom cards, which always have a place.
  const handleEdit = useCallback(
    (place: FavoritePlace | null) => setEditor({ kind: 'open', editingPlace: place, presetLabelType: null }),
    [],
  );
  // With neither a place nor a preset the editor opens for a new custom place.
  const handleAddCustom = () => setEditor({ kind: 'open', editingPlace: null, presetLabelType: null });
  const handleModalClose = useCallback(() => setEditor(CLOSED_EDITOR), []);
  const handleModalSuccess = useCallback(() => setEditor(CLOSED_EDITOR), []);

  // The id is held from the first tap until Cancel or until the delete has settled. Two taps on
  // g1: the first adds it and asks, the second finds it and returns. Other places can still be
  // deleted meanwhile.
  const handleDelete = useCallback(
    (place: FavoritePlace) => {
      if (deleting.current.has(place.id)) return;
      deleting.current.add(place.id);
      showAlert(t('savedPlaces.deleteConfirmTitle'), t('savedPlaces.deleteConfirmMessage'), [
        { text: t('common.cancel'), style: 'cancel', onPress: () => deleting.current.delete(place.id) },
        { text: t('savedPlaces.deletePlace'), style: 'destructive', onPress: () => deletePlace(place.id) },
      ]);
    },
    [t, deletePlace],
  );

  const customPlaces = customPlacesOf(favoritePlaces);
  // Decides both whether the button works and which text it shows: with ten custom places it names
  // the limit, with nine it offers to add again.
  const canAdd = canAddCustomPlace(favoritePlaces);

  return (
    <Container style={styles.screen} bottom={false}>
      <View style={styles.header}>
        <BackButton testID="saved-places-back" look="chevron" size={ICON_SIZE} style={styles.headerSide} onPress={() => router.back()} />
        <CustomText text="savedPlaces.title" style={styles.title} />
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <PlaceCard
          testID="place-card-home"
          place={homePlace}
          labelType="home"
          label="savedPlaces.home"
          emptyLabel="savedPlaces.addHome"
          onPress={handleAddHome}
          onDelete={handleDelete}
        />
        <PlaceCard
          testID="place-card-work"
          place={workPlace}
          labelType="work"
          label="savedPlaces.work"
          emptyLabel="savedPlaces.addWork"
          onPress={handleAddWork}
          onDelete={handleDelete}
        />
        <CustomText text="savedPlaces.custom" style={styles.sectionTitle} />
        {customPlaces.length === 0 ? (
          <CustomText text="savedPlaces.emptyState" style={styles.empty} />
        ) : (
          customPlaces.map((place) => (
            <PlaceCard
              key={place.id}
              testID={`place-card-${place.id}`}
              place={place}
              labelType="custom"
              label={place.label}
              onPress={handleEdit}
              onDelete={handleDelete}
            />
          ))
        )}
        <Pressable
          testID="saved-places-add"
          role="button"
          disabled={!canAdd}
          accessibilityState={{ disabled: !canAdd }}
          style={[styles.addButton, !canAdd && styles.limitReached]}
          onPress={handleAddCustom}
        >
          <Icon name="circlePlus" size={ICON_SIZE} color={colors.primary} />
          <CustomText text={canAdd ? 'savedPlaces.addPlace' : 'savedPlaces.maxReached'} style={styles.addButtonText} />
        </Pressable>
      </ScrollView>
      <AddEditPlaceModal
        visible={editor.kind === 'open'}
        onClose={handleModalClose}
        onSuccess={handleModalSuccess}
        editingPlace={editor.kind === 'open' ? editor.editingPlace : null}
        presetLabelType={editor.kind === 'open' ? editor.presetLabelType : null}
        token={token}
      />
    </Container>
  );
}
