import { TopupReturnScreen } from '@/wallet/topup/TopupReturnScreen';

export default TopupReturnScreen;
