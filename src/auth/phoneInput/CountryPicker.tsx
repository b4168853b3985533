/*
 * Shows a modal sheet in which the typed query drives everything else: it filters the countries,
 * the result is grouped into sections, and the sections decide the list, the usable letters of the
 * A to Z strip and the "No countries found" text. Query and highlighted letter are local state,
 * while the parent owns the visibility. A choice or a dismissal therefore clears the local state
 * first and then tells the parent, which has to hide the sheet.
 */
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, SectionList, Text, TextInput, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useThemeColors } from '@/foundation/theme';

import { callingCodeOf, countrySections, filterCountries, type CountryRecord } from './model';
import type { customStyles } from './styles';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * Picking a country calls `onSelect` without `onClose`, so the parent must set `visible` to false
 * in both handlers.
 */
interface CountryPickerProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (record: CountryRecord) => void;
  styles: ReturnType<typeof customStyles>;
}

/** The country sheet: search, the popular countries, then all countries by letter. In English. */
export function CountryPicker({ visible, onClose, onSelect, styles }: CountryPickerProps) {
  const t = useT();
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const [activeLetter, setActiveLetter] = useState<string | null>(null);
  const list = useRef<SectionList<CountryRecord>>(null);

  // A query of spaces counts as none: `filterCountries` trims it as well, so the full list and the
  // popular section appear together.
  const sections = useMemo(() => countrySections(filterCountries(query), !query.trim()), [query]);
  // The popular section and the "All Countries" heading carry a null letter, which the filter
  // drops. What remains are the letters that can be jumped to; the query "kos" leaves just K, for
  // Kosovo.
  const letters = useMemo(() => new Set(sections.map((s) => s.letter).filter(Boolean)), [sections]);
  // Without a match there are no sections, and `every` on an empty array is true. With a blank
  // query the "All Countries" section has no rows of its own, but the popular rows keep this
  // false.
  const empty = sections.every((s) => s.data.length === 0);

  // The parent keeps this component mounted and just flips `visible`, so the state would survive.
  // Without the reset the next opening would still show the old search.
  const close = () => {
    setQuery('');
    setActiveLetter(null);
    onClose();
  };

  const select = (record: CountryRecord) => {
    setQuery('');
    setActiveLetter(null);
    onSelect(record);
  };

  // The index counts in the sections now shown. With a blank query two sections without a letter
  // come first, so A sits at index 2; during a search it would be 0. The highlight follows taps on
  // the strip, not scrolling by hand.
  const jumpTo = (letter: string) => {
    const sectionIndex = sections.findIndex((s) => s.letter === letter);
    if (sectionIndex < 0) return;
    setActiveLetter(letter);
    // The list has no `getItemLayout`, so a far section may not be measured yet. React Native
    // throws in that case unless `onScrollToIndexFailed` is given, which is why the list below
    // passes an empty one.
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={t('a11y.chooseCountry')}
    >
      {/* Not one accessible element each: a screen reader reaches the sheet's own controls. */}
      <Pressable style={styles.modalBackdrop} onPress={close} accessible={false}>
        <Pressable style={styles.modalContent} onPress={() => undefined} accessible={false} testID="country-picker">
          <View style={styles.modalDragHandle}>
            <View style={styles.modalDragIndicator} />
          </View>
          <View style={styles.modalHeaderRow}>
            <TextInput
              testID="country-picker-search"
              style={styles.modalSearchInput}
              placeholder="Search country..."
              accessibilityLabel="Search country..."
              placeholderTextColor={colors.overlayMedium}
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
            />
            <Pressable
              style={styles.modalCloseButton}
              onPress={close}
              testID="country-picker-close"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
            >
              <Text style={styles.modalCloseButtonText}>✕</Text>
            </Pressable>
          </View>
          {empty ? (
            <View style={styles.modalNotFoundContainer}>
              <Text style={styles.modalNotFoundMessage}>No countries found</Text>
            </View>
          ) : (
            <View style={styles.modalBody}>
              <SectionList
                ref={list}
                style={styles.modalList}
                sections={sections}
                keyExtractor={(item, index) => `${item.cca2}-${index}`}
                stickySectionHeadersEnabled={false}
                keyboardShouldPersistTaps="handled"
                onScrollToIndexFailed={() => undefined}
                renderSectionHeader={({ section }) => <Text style={styles.modalSectionTitle}>{section.title}</Text>}
                renderItem={({ item }) => (
                  <Pressable
                    style={styles.modalCountryItem}
                    onPress={() => select(item)}
                    testID={`country-${item.cca2}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.modalFlag}>{item.flag}</Text>
                    <View style={styles.modalCountryInfo}>
                      <Text style={styles.modalCallingCode}>{callingCodeOf(item)}</Text>
                      <Text style={styles.modalCountryName}>{item.name.en}</Text>
                    </View>
                  </Pressable>
                )}
              />
              <View style={styles.modalAlphabetContainer}>
                {ALPHABET.map((letter) => {
                  // The strip keeps its 26 letters during a search and disables those without a
                  // section, so it doesn't change its layout while the user types.
                  const enabled = letters.has(letter);
                  // A tapped letter can lose its section through a later search and be active and
                  // disabled at once. The disabled style stands last in the arrays, so it wins
                  // where both set the same property.
                  const active = activeLetter === letter;
                  return (
                    <Pressable
                      key={letter}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !enabled }}
                      disabled={!enabled}
                      onPress={() => jumpTo(letter)}
                      style={[
                        styles.modalAlphabetLetter,
                        active && styles.modalAlphabetLetterActive,
                        !enabled && styles.modalAlphabetLetterDisabled,
                      ]}
                    >
                      <Text
                        style={[
                          styles.modalAlphabetLetterText,
                          active && styles.modalAlphabetLetterTextActive,
                          !enabled && styles.modalAlphabetLetterTextDisabled,
                        ]}
                      >
                        {letter}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
