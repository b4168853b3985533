/*
 * Shows the sheet in which a saved place is added or edited. The outer component only opens and
 * closes the modal; the inner editor holds the name, the chosen location and the address search,
 * all seeded from one start value. A chosen suggestion sets the location, dragging the pin then
 * changes only its coordinates, and saving sends name and location as a create or an update. The
 * parent closes the sheet on success.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, TextInput, View } from 'react-native';

import { LocationService } from '@/backend/google';
import { useCreateFavoritePlace, useUpdateFavoritePlace } from '@/backend/queries';
import type { FavoritePlace } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { Container, CustomButton } from '@/foundation/ui';

import { MapPinPicker } from './MapPinPicker';
import {
  canSave,
  CUSTOM_NAME_MAX_UNITS,
  editorStart,
  placeBody,
  type PresetLabelType,
  type SearchSuggestion,
  type SelectedLocation,
} from './model';
import { ICON_SIZE, SMALL_ICON_SIZE } from './styles';
import { useAddressSearch } from './useAddressSearch';
import { useSavedPlacesStyles } from './useSavedPlacesStyles';

interface AddEditPlaceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called once a save has succeeded. The editor does not close itself, so the caller has to hide
   * the sheet here.
   */
  onSuccess: () => void;
  /**
   * Null adds a new place; otherwise saving updates this place by its id.
   */
  editingPlace: FavoritePlace | null;
  presetLabelType: PresetLabelType | null;
  token: string;
}

export function AddEditPlaceModal({ visible, onClose, ...editor }: AddEditPlaceModalProps) {
  const t = useT();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={t(editorTitle(editor.editingPlace))}
    >
      {/* Mounted only while open: each opening starts afresh and closing drops every value. */}
      {visible ? <PlaceEditor onClose={onClose} {...editor} /> : null}
    </Modal>
  );
}

// The header's title, which also names the dialog for a screen reader.
const editorTitle = (editingPlace: FavoritePlace | null) => (editingPlace ? 'savedPlaces.editPlace' : 'savedPlaces.addPlace');

type PlaceEditorProps = Omit<AddEditPlaceModalProps, 'visible'>;

function PlaceEditor({ onClose, onSuccess, editingPlace, presetLabelType, token }: PlaceEditorProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useSavedPlacesStyles();
  // The initialiser runs on mount only, so a parent that draws again with other props cannot
  // overwrite what has been typed.
  const [start] = useState(() => editorStart(editingPlace, presetLabelType));
  const { labelType } = start;
  const [name, setName] = useState(start.name);
  // Null until a location is known: the pin map stays hidden and there is nothing to save. Typing
  // in the address field does not clear it, and the address sent is the one held here, not the
  // typed text.
  const [selected, setSelected] = useState<SelectedLocation | null>(start.selected);
  const { addressText, suggestions, handleSearch, showChosen } = useAddressSearch(start.addressText);
  // Set before sending, so taps before the spinner is drawn save one place, not one each.
  const inFlight = useRef(false);
  // Clears the guard after success and failure alike; otherwise one failed save would block later
  // taps for as long as the editor is open.
  const settled = {
    onSettled: () => {
      inFlight.current = false;
    },
  };
  const create = useCreateFavoritePlace(token, settled);
  const update = useUpdateFavoritePlace(token, settled);
  const saving = create.isPending || update.isPending;
  const allowed = canSave(labelType, name, selected, saving);

  // Turns a suggestion's id into coordinates. The location and the text in the address field
  // change together, after the answer, so the pin and the text agree. An answer without a location
  // leaves both as they were.
  const handleSelectSuggestion = async (suggestion: SearchSuggestion) => {
    try {
      const answer = await LocationService.retrieveLocation({ placeId: suggestion.place_id });
      const location = answer?.result?.geometry?.location;
      if (!location) return;
      setSelected({ lat: location.lat, lng: location.lng, address: suggestion.full_address });
      showChosen(suggestion.full_address);
    } catch {
      // A failed lookup changes nothing, silently.
    }
  };

  // Reading the current location inside the update leaves the callback without dependencies, so it
  // keeps its identity and the memoised map can skip redraws while the user types. The address is
  // kept: a drag from 42.6803, 21.2005 to 42.681, 21.199 replaces just the two numbers.
  const handlePinChange = useCallback(
    (lat: number, lng: number) => setSelected((current) => (current ? { ...current, lat, lng } : current)),
    [],
  );

  const handleSave = () => {
    // The first check reads values from the last render, which are stale for a second tap in the
    // same moment; the ref changes at once. Of three fast taps the first passes and the other two
    // return here.
    if (!allowed || !selected || inFlight.current) return;
    inFlight.current = true;
    const body = placeBody(labelType, name, selected);
    // A failure keeps the editor open with its values; nothing is shown.
    if (editingPlace) update.mutate({ id: editingPlace.id, body }, { onSuccess });
    else create.mutate(body, { onSuccess });
  };

  return (
    <Container style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Pressable testID="place-editor-close" role="button" accessibilityLabel={t('a11y.close')} onPress={onClose}>
          <Icon name="circleX" size={ICON_SIZE} color={colors.textPrimary} />
        </Pressable>
        <CustomText
          testID="place-editor-title"
          text={editorTitle(editingPlace)}
          style={styles.sheetTitle}
        />
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
        {labelType === 'custom' && (
          <>
            <CustomText text="savedPlaces.customLabel" style={styles.fieldLabel} />
            <TextInput
              testID="place-editor-name"
              style={styles.field}
              placeholder={t('savedPlaces.customLabelPlaceholder')}
              placeholderTextColor={colors.overlayMedium}
              value={name}
              onChangeText={setName}
              maxLength={CUSTOM_NAME_MAX_UNITS}
            />
          </>
        )}
        <CustomText text="savedPlaces.searchAddress" style={styles.fieldLabel} />
        <TextInput
          testID="place-editor-address"
          style={styles.field}
          placeholder={t('savedPlaces.searchAddress')}
          placeholderTextColor={colors.overlayMedium}
          value={addressText}
          onChangeText={handleSearch}
        />
        {suggestions.length > 0 && (
          <View style={styles.suggestions}>
            {suggestions.map((suggestion) => (
              <Pressable
                key={suggestion.place_id}
                testID={`place-suggestion-${suggestion.place_id}`}
                role="button"
                style={styles.suggestion}
                onPress={() => void handleSelectSuggestion(suggestion)}
              >
                <Icon name="mapPin" size={SMALL_ICON_SIZE} color={colors.overlayModerate} />
                <View style={styles.suggestionText}>
                  <CustomText style={styles.suggestionName}>{suggestion.name}</CustomText>
                  <CustomText style={styles.suggestionAddress} numberOfLines={1}>
                    {suggestion.full_address}
                  </CustomText>
                </View>
              </Pressable>
            ))}
          </View>
        )}
        {selected && (
          <>
            <CustomText text="savedPlaces.adjustPin" style={styles.hint} />
            <MapPinPicker latitude={selected.lat} longitude={selected.lng} onPinChange={handlePinChange} />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="place-editor-save"
          title={t('savedPlaces.save')}
          onPress={handleSave}
          disabled={!allowed}
          isLoading={saving}
          style={[styles.saveButton, !allowed && styles.saveButtonDisabled]}
          textStyle={styles.saveText}
        />
      </View>
    </Container>
  );
}
