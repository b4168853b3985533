import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function Home() {
  return <ScreenPlaceholder titleKey="tabs.home" />;
}
