import { type ReactNode, useMemo } from 'react';
import { Modal, type ModalProps, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { metrics, moderateScale, spacing, type ThemeColors, useThemeColors } from '@/foundation/theme';

interface CustomModalProps {
  visible: boolean;
  /** Called for a backdrop press (unless `closeOnBackdrop` is false) and the system back request. */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  animationType?: ModalProps['animationType'];
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for a screen reader, its title: a dialog without one is read as nameless. */
  accessibilityLabel: string;
}

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';

export const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: BACKDROP_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.spacing.screenHorizontal,
    },
    content: {
      backgroundColor: colors.surface,
      borderRadius: metrics.borderRadius.lg,
      padding: spacing.spacing.cardPadding,
      minWidth: moderateScale(280),
      maxWidth: '90%',
      ...metrics.shadows.lg,
    },
  });

export function CustomModal({
  visible,
  onClose,
  closeOnBackdrop = true,
  children,
  animationType = 'fade',
  transparent = true,
  style,
  contentStyle,
  testID,
  accessibilityLabel,
}: CustomModalProps) {
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);

  return (
    // On the web the modal is the dialog that takes the focus, gives it back and closes on Escape.
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <View style={[styles.backdrop, style]}>
        {/* A layer behind the box, not its parent, so presses inside the box never close it. */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View testID={testID} style={[styles.content, contentStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
