/*
 * Draws the booking sheet over the map. The flags from useLocationPanel pick one stage, and that
 * stage picks the body; the same flags, with the keyboard, the suggestion count and the ride
 * status, go through useBottomSheet to size the sheet. Actions in the stages go back either to the
 * panel's handlers or straight to the map screen's callbacks. The one thing a stage hands upward
 * for drawing is the vehicle step's footer, held in state here.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import type { RecentVisit } from '@/backend/types';
import { CustomPlaceIcon } from '@/foundation/icons';
import { i18n } from '@/foundation/i18n';
import {
  BottomSheet,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
  SheetBackground,
  SheetDragHandle,
  type BottomSheetFooterProps,
} from '@/foundation/platform/bottomSheet';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { BackButton, CustomButton } from '@/foundation/ui';
import { customStyles as bookingStyles } from '@/map';

import { DestinationCard } from '../destinations/DestinationCard';
import { FavoritePlaces } from '../destinations/FavoritePlaces';
import { QuickDestinationOptions } from '../destinations/QuickDestinationOptions';
import { AutoCompleteSuggestions } from '../inputs/AutoCompleteSuggestions';
import { ChooseOnMap } from '../inputs/ChooseOnMap';
import { CurrentLocationButton } from '../inputs/CurrentLocationButton';
import { LocationInputs } from '../inputs/LocationInputs';
import { RideStatusPanel } from '../rideStatus/RideStatusPanel';
import { FindDriver } from '../vehicle/FindDriver';
import { PinOutlineIcon } from './glyphs';
import { hasArrivalBorder, headerTitleOf, mapSelectionText, OPENING_INDEX, SHEET_SPRING, stageOf } from './model';
import { customStyles } from './styles';
import type { LocationPanelProps } from './types';
import { useBottomSheet } from './useBottomSheet';
import { useCoveredHeight } from './useCoveredHeight';
import { useKeyboardStatus } from './useKeyboardStatus';
import { useLocationPanel } from './useLocationPanel';

export type { LocationPanelProps };

/**
 * Fills in for a missing onRequestRide. Being at module level, it is the same function on every
 * render.
 */
const doNothing = () => undefined;

/** The bottom sheet over the map: one stage at a time, sized to it, reporting how much it covers. */
export function LocationPanel(props: LocationPanelProps) {
  // The style tables are rebuilt only when the colours or fonts change identity; the stages below
  // read from both.
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const booking = useMemo(() => bookingStyles(colors, fonts), [colors, fonts]);
  const panel = useLocationPanel(props);
  const keyboardShown = useKeyboardStatus();
  // A missing status becomes null, which the sizing treats as not completed: the ride-status stage
  // with no status yet is sized to its content and has no green frame.
  const status = props.currentStatus ?? null;
  const { flags } = panel;
  const stage = stageOf(flags);
  // Takes the same flags as stageOf, so size and body change in the same render. Only whether the
  // count is above zero matters to the snap points: one suggestion and ten give the same list.
  const sheet = useBottomSheet({
    keyboardShown,
    suggestionCount: panel.searchSuggestions.length,
    flags,
    status,
    language: i18n.language,
  });
  // The value goes to the sheet below as its animatedPosition, which ties the reported height to
  // where the sheet is, also between snap points.
  const { animatedPosition } = useCoveredHeight(props.onSheetCoveredHeightChange);
  // The vehicle step fills this through setFooter, because the sheet draws its footer outside the
  // body that the stage returns.
  const [footer, setFooter] = useState<ReactElement | null>(null);
  // Both tests are needed: an element may still be held after the vehicle step is left, and on
  // entering the step there may be none yet.
  const showFooter = flags.showRides && footer !== null;
  // The sheet takes its footer as a component, so a new function would count as a new component;
  // useCallback limits that to changes of the footer element. The footer adds no inset of its own,
  // as the sheet itself already receives the bottom inset.
  const renderFooter = useCallback(
    (footerProps: BottomSheetFooterProps) => (
      <BottomSheetFooter {...footerProps} bottomInset={0}>
        {footer}
      </BottomSheetFooter>
    ),
    [footer],
  );

  // Null for saved places, ride status, idle and map selection on its own. Map selection opened
  // over the inputs keeps "maps.planYourTrip", because showLocationInputs is still set beneath it.
  const headerTitle = headerTitleOf(flags);
  const header = headerTitle ? (
    <View style={styles.headerRow}>
      <BackButton testID="panel-back" look="ringed" onPress={panel.handleHeaderBack} />
      <CustomText text={headerTitle} style={booking.planTripHeaderTitle} testID="panel-title" />
    </View>
  ) : null;

  // An empty list gives nothing at all, so the heading never stands without rows. The rows are
  // keyed by id, so two visits with the same id would clash.
  const recentRows = (visits: RecentVisit[]) =>
    visits.length === 0 ? null : (
      <>
        <CustomText text="maps.recentlyVisited" style={booking.recentVisitsTitle} />
        {visits.map((visit) => (
          <Pressable
            key={visit.id}
            accessibilityRole="button"
            style={styles.recentRow}
            onPress={() => panel.handleRecentVisitSelect(visit)}
          >
            <PinOutlineIcon />
            <CustomText text={visit.destination} style={styles.recentName} numberOfLines={1} />
          </Pressable>
        ))}
      </>
    );

  // Has no initial value: each case assigns it and the default takes the rest, so a new stage
  // without its own case would show the destination card.
  let body: ReactElement;
  switch (stage) {
    // Missing values are brought to the form this stage takes: a null rideId becomes undefined, a
    // missing token or status an empty string.
    case 'ride-status':
      body = (
        <RideStatusPanel
          rideId={props.rideId ?? undefined}
          token={props.token ?? ''}
          currentStatus={props.currentStatus ?? ''}
          rideData={props.rideData}
          liveEtaMinutes={props.liveEtaMinutes}
          liveDestinationEtaMinutes={props.liveDestinationEtaMinutes}
          liveDestinationDistanceKm={props.liveDestinationDistanceKm}
          routeInfo={props.routeInfo}
          onResetToInitialState={panel.handleResetToInitialState}
          isCancelling={props.isCancelling}
          onShowCancelModal={props.onShowCancelModal}
          onChatPress={props.onChatPress}
          destinationLocation={props.destinationLocation}
        />
      );
      break;
    // headerTitleOf gives no header here, so the way back is the stage's own onBackPress.
    case 'saved-places':
      body = (
        <FavoritePlaces
          onSelectLocation={panel.handleFavoriteSelect}
          favoriteData={panel.favoritePlaces}
          onBackPress={panel.handleBackPress}
          onManagePlaces={panel.handleManagePlaces}
          isLoading={panel.isLoadingFavorites}
        />
      );
      break;
    // setFooter is passed as it is: a state setter keeps its identity, so an effect that depends
    // on it does not run again on each render.
    case 'vehicle':
      body = (
        <FindDriver
          vehicleTypes={props.vehicleTypes}
          isLoading={props.isLoadingVehicleTypes}
          isError={props.isVehicleTypesError}
          onRetry={props.onRetryVehicleTypes}
          onRequestRide={props.onRequestRide ?? doNothing}
          isWaitingForDriver={props.isWaitingForDriver}
          error={props.rideRequestError}
          onError={props.onRideRequestError}
          token={props.token ?? ''}
          setFooter={setFooter}
        />
      );
      break;
    // The text comes ready-worded from mapSelectionText; with no type set it reads "Choose stop
    // location on map". Done and Cancel both end in panel handlers, so this stage holds no state.
    case 'map-selection':
      body = (
        <View testID="map-selection-stage">
          <CustomText style={styles.selectionTitle}>{mapSelectionText(panel.mapSelectionType)}</CustomText>
          <View style={booking.buttonContainer}>
            <CustomButton
              title="Done"
              onPress={panel.handleMapSelectionDone}
              style={booking.bookButton}
              textStyle={booking.bookButtonText}
            />
            <CustomButton
              title="Cancel"
              onPress={panel.handleMapSelectionCancel}
              style={booking.cancelButton}
              textStyle={booking.cancelButtonText}
            />
          </View>
        </View>
      );
      break;
    // The first suggestion replaces the whole scroll area, shortcuts and recent visits included,
    // while the map and favourites rows stay below. The current-location button appears only for
    // the pickup field. With taps persisted as "handled", a row reacts to the first tap while the
    // keyboard is up, instead of that tap only closing the keyboard.
    case 'inputs':
      body = (
        <View style={styles.stageFill} testID="inputs-stage">
          <LocationInputs
            pickupText={panel.pickupText}
            dropoffText={panel.dropoffText}
            activeInput={panel.activeInput}
            handleInputChange={panel.handleInputChange}
            handlePickupSearch={panel.handlePickupSearch}
            handleDestinationSearch={panel.handleDestinationSearch}
            handleInputFocus={panel.handleInputFocus}
          />
          {panel.searchSuggestions.length > 0 ? (
            <View style={styles.stageFill}>
              <AutoCompleteSuggestions
                suggestions={panel.searchSuggestions}
                onSelect={panel.handleSuggestionSelect}
                activeInput={panel.activeInput}
              />
            </View>
          ) : (
            <BottomSheetScrollView style={styles.scrollArea} keyboardShouldPersistTaps="handled">
              <QuickDestinationOptions
                onQuickDestination={panel.handleQuickDestination}
                onSelectFavorite={panel.handleFavoriteSelect}
              />
              {panel.activeInput === 'pickup' ? (
                <CurrentLocationButton onPress={panel.handleCurrentLocationPress} />
              ) : null}
              {recentRows(panel.recentVisits)}
            </BottomSheetScrollView>
          )}
          <ChooseOnMap onPress={panel.handleChooseOnMapRow} />
          <Pressable
            accessibilityRole="button"
            style={booking.planBottomRow}
            onPress={panel.handleOpenFavorites}
            testID="favorite-places-row"
          >
            <View style={booking.planBottomRowIcon}>
              <CustomPlaceIcon width={moderateScale(22)} height={moderateScale(22)} />
            </View>
            <CustomText text="maps.favoritePlaces" style={booking.planBottomRowText} />
          </Pressable>
        </View>
      );
      break;
    // Reached for 'idle'. A recent visit chosen here runs the same handler as one chosen in the
    // inputs stage.
    default:
      body = (
        <DestinationCard
          onPress={panel.handleShowLocationInputs}
          recentSearches={panel.recentVisits ?? []}
          onSelectLocation={panel.handleRecentVisitSelect}
        />
      );
  }

  // Decides three things together: the opening index, whether snap points are given, and whether
  // the content may stretch. They have to agree, since a sheet sized to its content has a single
  // position, index 0.
  const dynamic = sheet.layout.mode === 'dynamic';
  // The key differs between the two modes, so a switch mounts a new sheet at its opening index,
  // while stages within fixed mode share one sheet and only change its snap points. In fixed mode
  // index 0 is the 35-point strip and index 1 the first entry of the stage's list: the vehicle
  // step's [35, '60%', '60%'] opens at 60%. With pan-down-to-close off, dragging down cannot
  // dismiss the sheet.
  return (
    <BottomSheet
      key={sheet.layout.key}
      ref={sheet.sheetRef}
      index={dynamic ? 0 : OPENING_INDEX}
      snapPoints={sheet.layout.mode === 'fixed' ? sheet.layout.snapPoints : undefined}
      enableDynamicSizing={dynamic}
      onChange={sheet.handleSheetChange}
      animatedPosition={animatedPosition}
      enableOverDrag={false}
      enablePanDownToClose={false}
      enableContentPanningGesture
      enableHandlePanningGesture
      animateOnMount
      animationConfigs={SHEET_SPRING}
      bottomInset={sheet.bottomInset}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="none"
      android_keyboardInputMode="adjustResize"
      // A frame around controls, not one "adjustable" element: a screen reader reaches each control.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={SheetDragHandle}
      backgroundComponent={SheetBackground}
      style={styles.sheet}
      backgroundStyle={[styles.background, hasArrivalBorder(flags, status) ? styles.arrivalBorder : null]}
      footerComponent={showFooter ? renderFooter : undefined}
    >
      <BottomSheetView
        style={[dynamic ? styles.dynamicContent : styles.content, { paddingBottom: sheet.bottomInset }]}
        testID={`panel-stage-${stage}`}
      >
        {header}
        {body}
      </BottomSheetView>
    </BottomSheet>
  );
}
