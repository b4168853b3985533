import { PaymentChallengeScreen } from '@/ride/paymentChallenge/PaymentChallengeScreen';

export default PaymentChallengeScreen;
