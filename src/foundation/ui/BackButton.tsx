import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { moderateScale, scale, type ThemeColors, useThemeColors } from '@/foundation/theme';

const PRESSED_OPACITY = 0.8;
// TouchableOpacity's own dimming, kept where a screen drew its arrow with it.
const TOUCHABLE_PRESSED_OPACITY = 0.2;
// Arrows that were plain pressables did not dim.
const UNDIMMED_OPACITY = 1;
const RING = '#000000';

/**
 * How the arrow is drawn where it stands:
 * - `floating`: the round outlined arrow placed over the sign-in screens;
 * - `round`: a line arrow in a grey disc (ride details, refund form, support);
 * - `outlined`: an arrow in a grey-ringed circle (the registration form's bottom bar);
 * - `ringed`: the booking sheet's white disc with a black ring;
 * - `chevron`: a bare chevron in a header slot (saved places, receipts);
 * - `plain`: a bare line arrow (the account header).
 */
type BackButtonLook = 'floating' | 'round' | 'outlined' | 'ringed' | 'chevron' | 'plain';

interface BackButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the arrow; "Go back" in the current language when omitted. */
  accessibilityLabel?: string;
  look?: BackButtonLook;
  /** The glyph's colour where a screen draws it in another ink than its look's. */
  color?: string;
  /** The glyph's size where the header slot around it asks for another. */
  size?: number;
}

const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    floating: {
      position: 'absolute',
      top: moderateScale(10),
      left: moderateScale(10),
      zIndex: 2,
      backgroundColor: colors.background,
      padding: scale(8),
      borderRadius: scale(25),
    },
    round: {
      width: moderateScale(40),
      height: moderateScale(40),
      borderRadius: moderateScale(20),
      backgroundColor: colors.grey40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: {
      width: moderateScale(52),
      height: moderateScale(52),
      borderRadius: moderateScale(26),
      borderWidth: 1,
      borderColor: colors.grey300,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/** A circular white button with a thin black ring and a left arrow, on a 46-unit square. */
function BackArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46" testID="back-arrow-icon">
      <Circle cx={23} cy={23} r={22.5} fill="#FFFFFF" stroke={RING} strokeWidth={1} />
      <Path d="M26 16l-7 7 7 7" fill="none" stroke={RING} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

interface LookParts {
  frame?: StyleProp<ViewStyle>;
  pressedOpacity: number;
  glyph: ReactNode;
}

function lookParts(
  look: BackButtonLook,
  styles: ReturnType<typeof customStyles>,
  colors: ThemeColors,
  color: string | undefined,
  size: number | undefined,
): LookParts {
  const ink = color ?? (look === 'chevron' ? colors.textPrimary : colors.black);
  switch (look) {
    case 'floating':
      return {
        frame: styles.floating,
        pressedOpacity: PRESSED_OPACITY,
        glyph: <Ionicons name="arrow-back-outline" size={size ?? moderateScale(24)} color={ink} />,
      };
    case 'round':
      return {
        frame: styles.round,
        pressedOpacity: TOUCHABLE_PRESSED_OPACITY,
        glyph: <Icon name="arrowLeft" color={ink} size={size ?? moderateScale(20)} />,
      };
    case 'outlined':
      return {
        frame: styles.outlined,
        pressedOpacity: UNDIMMED_OPACITY,
        glyph: <Ionicons name="arrow-back" size={size ?? moderateScale(22)} color={ink} />,
      };
    case 'ringed':
      return { pressedOpacity: UNDIMMED_OPACITY, glyph: <BackArrowIcon size={size ?? moderateScale(46)} /> };
    case 'chevron':
      return {
        pressedOpacity: UNDIMMED_OPACITY,
        glyph: <Icon name="chevronLeftIcon" color={ink} size={size ?? moderateScale(24)} />,
      };
    case 'plain':
      return {
        pressedOpacity: TOUCHABLE_PRESSED_OPACITY,
        glyph: <Icon name="arrowLeft" color={ink} size={size ?? moderateScale(26)} />,
      };
  }
}

/** The one back control of the app: a button named "Go back" whose look follows where it stands. */
export function BackButton({
  onPress,
  disabled = false,
  style,
  testID = 'back-button',
  accessibilityLabel,
  look = 'floating',
  color,
  size,
}: BackButtonProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);
  const parts = lookParts(look, styles, colors, color, size);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('a11y.back')}
      accessibilityState={{ disabled }}
      activeOpacity={parts.pressedOpacity}
      disabled={disabled}
      onPress={onPress}
      style={[parts.frame, style]}
    >
      {parts.glyph}
    </TouchableOpacity>
  );
}
