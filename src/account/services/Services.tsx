import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function Services() {
  return <ScreenPlaceholder titleKey="services.title" />;
}
