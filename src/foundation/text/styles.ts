/*
 * Builds the base text style from a palette; flexShrink and maxWidth keep long text within its
 * parent's width.
 */
import { StyleSheet } from 'react-native';
import { moderateScale, type ThemeColors } from '@/foundation/theme';

export const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    text: {
      textAlign: 'left',
      color: colors.black,
      textAlignVertical: 'center',
      flexShrink: 1,
      maxWidth: '100%',
      fontSize: moderateScale(14),
    },
  });
