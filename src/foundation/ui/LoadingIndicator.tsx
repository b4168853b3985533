import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useT } from '@/foundation/i18n';

/** The app's spinner: a progress indicator that a screen reader announces as "Loading". */
export function LoadingIndicator({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('a11y.loading')} {...rest} />;
}
