/*
 * Draws the vehicle and payment step and hands its bottom bar to the parent through setFooter,
 * since the bar sits outside the scrolling list. The wallet and card answers, together with the
 * chosen type's fare, become the payment options, and the held method picks one of them. That
 * option, the chosen type and an applied promo code feed the bar, whose Confirm calls
 * onRequestRide. Several effects rerun when an identity changes, so the values they depend on are
 * memoised or read through refs.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useGetWallet, useListPaymentMethods } from '@/backend/queries';
import { usePaymentStatusStore } from '@/backend/stores';
import type { RidePaymentMethod, VehicleType } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { ADD_PAYMENT_METHOD_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { BottomSheetScrollView } from '@/foundation/platform/bottomSheet';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { RequestRide } from '../types';
import {
  chosenPaymentOption,
  findDriverView,
  getPaymentOptions,
  paymentFare,
  rideRequestErrorToast,
  walletBalance,
} from './model';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { customStyles } from './styles';
import { usePromoCode } from './usePromoCode';
import { VehicleBottomBar } from './VehicleBottomBar';
import { VehicleCard } from './VehicleCard';
import { VehicleSkeleton } from './VehicleSkeleton';


export interface FindDriverProps {
  vehicleTypes: readonly VehicleType[];
  isLoading: boolean;
  /** The route or the quotes could not be had; `onRetry` asks for them again. */
  isError?: boolean;
  onRetry?: () => void;
  onRequestRide: RequestRide;
  isWaitingForDriver?: boolean;
  /**
   * The failed ride request, apart from isError, which concerns the prices. Failures are told
   * apart by identity, and a falsy value means there is none.
   */
  error?: unknown;
  onError?: (error: unknown) => void;
  token: string;
  /**
   * Should keep its identity between renders: a new function makes the step clear the old footer
   * and hand the bar over again.
   */
  setFooter: (footer: ReactElement | null) => void;
}

/**
 * One shared array, because a literal in the default would be a new value on each render and would
 * rerun what depends on the list.
 */
const NO_VEHICLES: readonly VehicleType[] = [];

/** The vehicle and payment step: quoted types, the way to pay, the promo code and Confirm. */
export function FindDriver({
  vehicleTypes = NO_VEHICLES,
  isLoading,
  isError = false,
  onRetry,
  onRequestRide,
  isWaitingForDriver = false,
  error,
  onError,
  token,
  setFooter,
}: FindDriverProps) {
  const t = useT();
  const router = useRouter();
  const { own } = useBookingStyles(customStyles);

  const [chosenTypeId, setChosenTypeId] = useState('');
  // Held by method, not by position: options that come in later never change the choice.
  const [method, setMethod] = useState<RidePaymentMethod>('cash');
  const [sheetOpen, setSheetOpen] = useState(false);

  // An empty id means nothing has been chosen yet. Once it is set, a newer list does not move the
  // choice.
  useEffect(() => {
    if (chosenTypeId === '' && vehicleTypes.length > 0) setChosenTypeId(vehicleTypes[0].id);
  }, [chosenTypeId, vehicleTypes]);
  const chosenType = useMemo(() => vehicleTypes.find((v) => v.id === chosenTypeId), [chosenTypeId, vehicleTypes]);

  const { data: wallet } = useGetWallet(token);
  const { data: cards } = useListPaymentMethods(token);
  const fare = paymentFare(chosenType);
  const balance = walletBalance(wallet);
  // The bar's effect depends on the option object. Without the memo, fresh options on each render
  // could rerun it, and a parent that keeps the footer in state would then render in a loop.
  const options = useMemo(() => getPaymentOptions(t, fare, balance, cards), [t, fare, balance, cards]);
  // An option's icon doubles as its payment method: it is compared with the held method below and
  // sent with the request.
  const option = chosenPaymentOption(options, method);

  // A choice whose option is gone falls back to cash, and the bar says so.
  useEffect(() => {
    if (option.icon !== method) setMethod(option.icon);
  }, [method, option.icon]);

  const override = usePaymentStatusStore((s) => s.nextRidePaymentMethodOverride);
  const setOverride = usePaymentStatusStore((s) => s.setNextRidePaymentMethodOverride);
  // Clearing the store uses the override up. The effect then runs once more with null and stops at
  // the guard.
  useEffect(() => {
    if (override !== 'cash') return;
    setMethod('cash');
    setOverride(null);
  }, [override, setOverride]);

  const promo = usePromoCode({ token, vehicleTypeId: chosenTypeId, estimatedFare: chosenType?.estimatedFare });
  const promoCode = promo.appliedPromo?.code;

  // The last failure reported, so that one error object gives one toast even if the effect runs
  // again for it, as in React's Strict Mode during development.
  const shownError = useRef<unknown>(null);
  // Holds the newest callback without making it a dependency of the effect that reports errors.
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useEffect(() => {
    if (!error) {
      // Forgetting the failure here lets the same error object be reported again after a spell
      // without one.
      shownError.current = null;
      return;
    }
    if (error === shownError.current) return;
    shownError.current = error;
    showToast({ ...rideRequestErrorToast(error), type: 'error' });
    onErrorRef.current?.(error);
  }, [error]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const addCard = useCallback(() => {
    setSheetOpen(false);
    router.push(ADD_PAYMENT_METHOD_PATH);
  }, [router]);
  // The position counts into the same options array the sheet draws, so the two must not be sorted
  // or filtered apart. A missing, disabled or add-card option leaves both the choice and the open
  // sheet as they are.
  const selectPosition = useCallback(
    (position: number) => {
      const picked = options[position];
      if (!picked || picked.disabled || picked.requiresAddCard) return;
      setMethod(picked.icon);
      setSheetOpen(false);
    },
    [options],
  );

  // The bar is built only when what it shows or sends changes; the request function is read at the press.
  const requestRef = useRef(onRequestRide);
  requestRef.current = onRequestRide;
  const view = findDriverView(isLoading, isError, vehicleTypes);
  const showsBar = view.kind === 'list';
  useEffect(() => {
    if (!showsBar) {
      setFooter(null);
      return;
    }
    // The code is left out altogether when no promo is applied, so the request function gets two
    // arguments and not a third undefined one.
    const confirm = () => {
      if (promoCode) requestRef.current(chosenTypeId, option.icon, promoCode);
      else requestRef.current(chosenTypeId, option.icon);
    };
    setFooter(
      <VehicleBottomBar option={option} isWaitingForDriver={isWaitingForDriver} onOpenPayments={openSheet} onConfirm={confirm} />,
    );
  }, [showsBar, chosenTypeId, option, promoCode, isWaitingForDriver, openSheet, setFooter]);
  // Kept apart from the effect above: as its clean-up, this would empty the footer before each new
  // bar.
  useEffect(() => () => setFooter(null), [setFooter]);

  // The early returns stand below all the hooks, which React needs to run in the same order on
  // every render.
  if (view.kind === 'loading') return <VehicleSkeleton />;
  if (view.kind === 'error') {
    return (
      <View testID="vehicle-prices-error" style={own.empty}>
        <CustomText text="maps.pricesUnavailable" font="medium" style={own.emptyText} />
        <CustomButton title={t('common.tryAgain')} onPress={onRetry} style={own.retryButton} testID="vehicle-prices-retry" />
      </View>
    );
  }
  if (view.kind === 'empty') {
    return (
      <View testID="no-vehicles" style={own.empty}>
        <CustomText text="maps.noDriversAvailable" font="medium" style={own.emptyText} />
      </View>
    );
  }
  return (
    <>
      <BottomSheetScrollView contentContainerStyle={own.list} showsVerticalScrollIndicator={false}>
        {view.vehicleTypes.map((vehicle) => (
          <VehicleCard key={vehicle.id} ride={vehicle} id={vehicle.id} isSelected={vehicle.id === chosenTypeId} onSelect={setChosenTypeId} />
        ))}
        <View style={own.listEnd} />
      </BottomSheetScrollView>
      <PaymentMethodSheet
        visible={sheetOpen}
        onClose={closeSheet}
        payments={options}
        onSelect={selectPosition}
        onAddCard={addCard}
        promoCode={promo.promoCode}
        onChangePromoCode={promo.setPromoCode}
        onApply={promo.applyPromoCode}
        onRemove={promo.removePromoCode}
        isValidating={promo.isValidating}
        appliedPromo={promo.appliedPromo}
        promoError={promo.promoError}
        promoDescription={promo.promoDescription}
        discountPreview={promo.discountPreview}
      />
    </>
  );
}
