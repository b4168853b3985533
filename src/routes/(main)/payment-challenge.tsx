/*
 * Exports the lazy PaymentChallengeScreen, picked by name instead of a selector function.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

export default lazyScreen('PaymentChallengeScreen');
