// Every screen that the start path does not show, gathered into one chunk that loads after start,
// with the start screen's Firebase follower (Firebase is shared with the screens) and the web
// build's bottom-sheet modal host (it brings the animation runtime).
// One chunk, not one per screen: modules shared by two chunks would move into the first scripts.
export { ActivityScreen } from '@/activity/history/ActivityScreen';
export { RideDetailsScreen } from '@/activity/details/RideDetailsScreen';
export { Account } from '@/account/account/Account';
export { AuthScreen } from '@/auth/shell/AuthScreen';
export { ChangePassword } from '@/account/changePassword/ChangePassword';
export { EditAccount } from '@/account/profile/EditAccount';
export { followFirebaseUser } from '@/shell/start/authSync';
export { Home } from '@/account/home/Home';
export { SavedPlaces } from '@/account/savedPlaces/SavedPlaces';
export { Services } from '@/account/services/Services';
export { MainLayout } from '@/shell/main';
export { SheetModalHostSource } from '@/shell/root/SheetModalHostSource';
export { MapScreen } from '@/ride/map/MapScreen';
export { PaymentChallengeScreen } from '@/ride/paymentChallenge/PaymentChallengeScreen';
export { CreateTicketScreen } from '@/support/create/CreateTicketScreen';
export { MyTicketsScreen } from '@/support/tickets/MyTicketsScreen';
export { SupportHomeScreen } from '@/support/home/SupportHomeScreen';
export { TicketDetailScreen } from '@/support/detail/TicketDetailScreen';
export { AddPaymentMethodScreen } from '@/wallet/paymentMethods/AddPaymentMethodScreen';
export { PaymentMethodsScreen } from '@/wallet/paymentMethods/PaymentMethodsScreen';
export { ReceiptsScreen } from '@/wallet/receipts/ReceiptsScreen';
export { RedeemPromoScreen } from '@/wallet/redeem/RedeemPromoScreen';
export { TopupEntryScreen } from '@/wallet/topup/TopupEntryScreen';
export { TopupResultScreen } from '@/wallet/topup/TopupResultScreen';
export { TopupReturnScreen } from '@/wallet/topup/TopupReturnScreen';
export { TopupStatusScreen } from '@/wallet/topup/TopupStatusScreen';
export { WalletScreen } from '@/wallet/home/WalletScreen';
export { WalletTransactionsScreen } from '@/wallet/transactions/WalletTransactionsScreen';
