/*
 * Draws one support category as a pressable card with its icon, label and description. The label
 * and description are translation keys from the model, and a press hands the whole category back
 * to the parent.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import type { SupportCategory } from '../model';
import { DARK } from '../styles';
import { useSupportStyles } from '../shared/useStyles';

const ICON_STROKE = 1.5;

interface CategoryCardProps {
  category: SupportCategory;
  onPress: (category: SupportCategory) => void;
}

/**
 * The card passes its own category to onPress, so a parent can give one stable callback to all
 * cards. An inline closure per card would defeat the memo.
 */
export const CategoryCard = memo(function CategoryCard({ category, onPress }: CategoryCardProps) {
  const { styles } = useSupportStyles();
  return (
    <TouchableOpacity
      testID={`support-category-${category.key}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(category)}
    >
      <Icon name={category.icon} color={DARK} size={moderateScale(24)} strokeWidth={ICON_STROKE} />
      <CustomText text={category.labelKey} font="semiBold" style={styles.cardLabel} />
      <CustomText text={category.descKey} style={styles.cardDesc} />
    </TouchableOpacity>
  );
});
