/*
 * Draws the home card: a search bar, rows for quick places, and a prompt that offers to add a
 * missing one. The rows are built from the favourite places store, and a pressed row is turned
 * into one of three actions: open a place, ask to add it, or open the plain map. Navigation is
 * left to the parent through the callbacks. The card's own state is just whether the prompt is
 * visible and which kind of place it names.
 */
import { Fragment, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useFavoritePlacesStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { CustomPlaceIcon, HomePlaceIcon, Icon, WorkPlaceIcon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, CustomModal } from '@/foundation/ui';

import { buildQuickRows, promptPlaceKey, rowAction, type PlacePress, type PromptPlaceType, type QuickRow, type QuickRowIcon } from './model';
import { useHomeStyles } from './useHomeStyles';

const PLACE_ICON_SIZE = 22;
const PLUS_SIZE = 18;
const SEARCH_SIZE = 18;

/**
 * `onPress` serves the search bar and also rows whose action is neither a place nor a prompt, such
 * as a custom place saved without coordinates.
 */
export interface DestinationCardProps {
  onPress: () => void;
  onPlacePress: (place: PlacePress) => void;
  onAddPlace: (labelType: PromptPlaceType) => void;
}

/**
 * Keyed by the row's icon name, so a new name in the model does not compile until it has an icon
 * here.
 */
const PLACE_ICONS: Record<QuickRowIcon, typeof HomePlaceIcon> = {
  work: WorkPlaceIcon,
  home: HomePlaceIcon,
  custom: CustomPlaceIcon,
};

export function DestinationCard({ onPress, onPlacePress, onAddPlace }: DestinationCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useHomeStyles();
  // Three narrow selectors rather than the whole store, so a change elsewhere in the store does
  // not redraw the card.
  const workPlace = useFavoritePlacesStore((state) => state.workPlace);
  const homePlace = useFavoritePlacesStore((state) => state.homePlace);
  const favoritePlaces = useFavoritePlacesStore((state) => state.favoritePlaces);
  // t changes with the language, so the rows follow it.
  const rows = useMemo(() => buildQuickRows(workPlace, homePlace, favoritePlaces, t), [workPlace, homePlace, favoritePlaces, t]);
  // The initial 'home' is not a choice: the prompt is hidden until a row press sets the real type.
  const [prompt, setPrompt] = useState<{ visible: boolean; labelType: PromptPlaceType }>({ visible: false, labelType: 'home' });

  const handleItemPress = (row: QuickRow) => {
    // The model decides what a press means, so this handler needs no knowledge of coordinates or
    // of which row was pressed.
    const action = rowAction(row);
    if (action.kind === 'place') onPlacePress(action.place);
    else if (action.kind === 'prompt') setPrompt({ visible: true, labelType: action.labelType });
    else onPress();
  };
  // Changes visibility alone. The type stays, so the title does not switch to another place if the
  // prompt is still drawn while it closes.
  const closePrompt = () => setPrompt((current) => ({ ...current, visible: false }));
  const handleConfirmAdd = () => {
    // Closing first does not lose the type: the state update shows up in the next render, and
    // `prompt` below is still the one the passenger answered.
    closePrompt();
    onAddPlace(prompt.labelType);
  };
  // Worked out in each render, even while the prompt is hidden, because its title, its message and
  // its accessibility label share this name.
  const place = t(promptPlaceKey(prompt.labelType));

  return (
    <View style={styles.card}>
      <Pressable testID="home-where-to" role="button" style={styles.whereTo} onPress={onPress}>
        <Icon name="search" size={SEARCH_SIZE} color={colors.black} />
        <CustomText style={styles.whereToText}>{`${t('home.where to')}?`}</CustomText>
      </Pressable>
      <View style={styles.rows}>
        {rows.map((row, index) => {
          // The row's icon and its plus mark are separate matters: the icon follows the kind of
          // place, while the plus appears when the row has no latitude.
          const PlaceIcon = PLACE_ICONS[row.icon];
          return (
            <Fragment key={row.id}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable testID={`home-row-${row.id}`} role="button" style={styles.row} onPress={() => handleItemPress(row)}>
                <View style={styles.rowIcon}>
                  <PlaceIcon width={PLACE_ICON_SIZE} height={PLACE_ICON_SIZE} />
                </View>
                <View style={styles.rowText}>
                  <CustomText style={styles.rowTitle}>{row.title}</CustomText>
                  <CustomText style={styles.rowSubtitle} numberOfLines={1}>
                    {row.subtitle}
                  </CustomText>
                </View>
                {row.lat === undefined && (
                  <Icon testID={`home-row-${row.id}-plus`} name="plus" size={PLUS_SIZE} color={colors.textSecondary} />
                )}
              </Pressable>
            </Fragment>
          );
        })}
      </View>
      <CustomModal
        testID="home-add-prompt"
        visible={prompt.visible}
        onClose={closePrompt}
        accessibilityLabel={t('savedPlaces.addPromptTitle', { place })}
      >
        <CustomText style={styles.promptTitle}>{t('savedPlaces.addPromptTitle', { place })}</CustomText>
        <CustomText style={styles.promptMessage}>{t('savedPlaces.addPromptMessage', { place })}</CustomText>
        <View style={styles.promptButtons}>
          <CustomButton
            testID="home-add-prompt-not-now"
            title={t('common.notNow')}
            onPress={closePrompt}
            style={[styles.promptButton, styles.notNow]}
            textStyle={styles.notNowText}
          />
          <CustomButton
            testID="home-add-prompt-add"
            title={t('savedPlaces.addPlace')}
            onPress={handleConfirmAdd}
            style={[styles.promptButton, styles.addButton]}
          />
        </View>
      </CustomModal>
    </View>
  );
}
