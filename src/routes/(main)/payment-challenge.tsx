import { lazyScreen } from '@/foundation/layout/lazyScreen';

export default lazyScreen('PaymentChallengeScreen');
