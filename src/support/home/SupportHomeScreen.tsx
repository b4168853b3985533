/*
 * Lets the passenger choose what a support request is about, or go to the tickets already sent.
 * The model's categories are laid out as rows of two cards; pressing one opens the create form
 * with the category's key as a route parameter. The bar at the bottom leads to the ticket list.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/foundation/icons';
import { SUPPORT_CREATE_PATH, SUPPORT_TICKETS_PATH } from '@/foundation/paths';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { BackButton, Container } from '@/foundation/ui';

import { categoryRows, PASSENGER_CATEGORIES, type SupportCategory } from '../model';
import { BACK_ICON_COLOR, BOTTOM_BAR_MIN_INSET, DARK } from '../styles';
import { useSupportStyles } from '../shared/useStyles';
import { CategoryCard } from './CategoryCard';

/**
 * Cut once when the module loads, as the categories are constant. This also keeps the category
 * objects the same between renders, which the memoised cards rely on.
 */
const ROWS = categoryRows(PASSENGER_CATEGORIES);

export function SupportHomeScreen() {
  const { styles } = useSupportStyles();
  const insets = useSafeAreaInsets();

  // With no history, for instance when a link opened this screen first, the press does nothing.
  const handleBack = () => {
    if (router.canGoBack()) router.back();
  };
  // Stable across renders so that the memoised cards are not redrawn. Only the key travels; the
  // form finds the category by it again.
  const handleCategoryPress = useCallback((category: SupportCategory) => {
    router.navigate({ pathname: SUPPORT_CREATE_PATH, params: { category: category.key } });
  }, []);

  // A row's key joins those of its cards, such as "lostItem|driverComplaint". The six categories
  // fill three rows, so the filler would first appear with a seventh, whose row key would end in
  // "|filler".
  return (
    <Container bottom={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton testID="support-back" look="round" color={BACK_ICON_COLOR} style={styles.back} onPress={handleBack} />
        <CustomText text="support.title" font="bold" style={styles.title} accessibilityRole="header" />
        <CustomText text="support.selectCategory" style={styles.subtitle} />
        {ROWS.map((row) => (
          <View key={row.map((entry) => entry?.key ?? 'filler').join('|')} style={styles.gridRow}>
            {row.map((entry) =>
              entry ? (
                <CategoryCard key={entry.key} category={entry} onPress={handleCategoryPress} />
              ) : (
                <View key="filler" style={styles.cardFiller} />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, moderateScale(BOTTOM_BAR_MIN_INSET)) }]}>
        <TouchableOpacity
          testID="support-my-tickets"
          accessibilityRole="button"
          style={styles.ticketsRow}
          onPress={() => router.navigate(SUPPORT_TICKETS_PATH)}
        >
          <CustomText text="support.myTickets" font="semiBold" style={styles.ticketsText} />
          <Icon name="chevronRightIcon" color={DARK} size={moderateScale(20)} />
        </TouchableOpacity>
      </View>
    </Container>
  );
}
