/*
 * Draws a refund's status as a small label, with refundBadge choosing the text and one colour used
 * both solid for the text and faint for the background.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { refundBadge, withAlpha } from './model';
import { refundModalStyles } from './styles';

/**
 * Hex digits appended to the colour, so "#FF0000" becomes "#FF000020".
 */
const BADGE_ALPHA = '20';

export function RefundStatusBadge({ status }: { status: string }) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => refundModalStyles(colors, fonts), [colors, fonts]);
  const look = refundBadge(status, colors);
  return (
    <View testID="refund-badge" style={[styles.badge, { backgroundColor: withAlpha(look.color, BADGE_ALPHA) }]}>
      <CustomText text={look.text} font="medium" style={[styles.badgeText, { color: look.color }]} />
    </View>
  );
}
