import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function PaymentChallengeScreen() {
  return <ScreenPlaceholder titleKey="challenge.title" />;
}
