/*
 * Draws the inside of a toast: a row with the icon on one side and the texts on the other. The
 * caller hands in the style sheet, while the icon's ink comes from the theme here. No timer or
 * state is held, so new props simply redraw it.
 */
import { View } from 'react-native';

import { Icon } from '@/foundation/icons';
import type { ToastType } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { toastLook } from './model';
import type { customStyles } from './styles';

const ICON_SIZE = 24;

interface ToastContentProps {
  title: string;
  description?: string | null;
  type?: ToastType;
  styles: ReturnType<typeof customStyles>;
}

/** What a toast says: its type's icon, the title and, when there is one, the description. */
export function ToastContent({ title, description, type, styles }: ToastContentProps) {
  const colors = useThemeColors();
  // `look.color` is a key of the theme, not a colour, so it still has to be looked up in `colors`.
  const look = toastLook(type);
  return (
    <View style={styles.toast}>
      <Icon testID={`toast-icon-${look.icon}`} name={look.icon} color={colors[look.color]} size={ICON_SIZE} />
      <View style={styles.texts}>
        <CustomText testID="toast-title" text={title} font="bold" style={styles.title} />
        {description ? (
          <CustomText testID="toast-description" text={description} font="regular" style={styles.subtitle} />
        ) : null}
      </View>
    </View>
  );
}
