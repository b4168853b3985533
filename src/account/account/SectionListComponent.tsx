/*
 * Draws the account sections as a list in which each row's type decides what it shows and does.
 * The sections come from buildSections, given the stored user and the translator; renderItem turns
 * a row into a link, the language switch or the sign-out button. Links push their route, the
 * switch changes the language, and signing out is left wholly to SignOutBtn.
 */
import { router } from 'expo-router';
import { Pressable, SectionList, Switch, View } from 'react-native';

import { i18n, useSwitchLanguage, useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { buildSections, type AccountRow, type AccountSection } from './model';
import { SignOutBtn } from './SignOutBtn';
import { CHEVRON_SIZE } from './styles';
import { useAccountStyles } from './useAccountStyles';

// The list is short: draw it whole at once (a header, a row and a footer per section).
const ITEMS_PER_SECTION = 3;

/**
 * Rows with a route use it as their key; the other two get their type and index, such as
 * language-0.
 */
const keyOf = (row: AccountRow, index: number) => ('route' in row ? row.route : `${row.type}-${index}`);

export function SectionListComponent() {
  const t = useT();
  const colors = useThemeColors();
  const styles = useAccountStyles();
  const switchLanguage = useSwitchLanguage();
  const user = useUserStore((state) => state.user);
  const sections = buildSections(user, t);
  // Kept to recognise the top section by identity, so only its header drops the top margin.
  const first = sections[0];

  const renderItem = ({ item }: { item: AccountRow }) => {
    switch (item.type) {
      case 'navigate':
      case 'changePassword':
        return (
          <Pressable testID={`account-row-${item.route}`} role="button" style={styles.row} onPress={() => router.push(item.route)}>
            <CustomText style={styles.label}>{item.label}</CustomText>
            <Icon name="chevronRightIcon" size={CHEVRON_SIZE} color={colors.textSecondary} />
          </Pressable>
        );
      // The value the switch reports is ignored: switchLanguage takes no argument, and the
      // position is read back from i18n.language, on for al.
      case 'language':
        return (
          <View style={styles.row}>
            <CustomText text="account.albanian" style={styles.label} />
            <Switch
              testID="account-language-switch"
              accessibilityLabel={t('account.albanian')}
              value={i18n.language === 'al'}
              onValueChange={() => void switchLanguage()}
            />
          </View>
        );
      case 'signout':
        return <SignOutBtn />;
      default:
        return null;
    }
  };

  const renderSectionHeader = ({ section }: { section: AccountSection }) =>
    section.title ? (
      <CustomText testID="account-section-title" style={[styles.header, section === first && styles.firstHeader]}>
        {section.title}
      </CustomText>
    ) : null;

  // With a password user there are 9 sections, so 27 items are drawn at once; otherwise 8 sections
  // give 24.
  return (
    <SectionList
      testID="account-sections"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={sections.length * ITEMS_PER_SECTION}
      contentContainerStyle={styles.list}
    />
  );
}
