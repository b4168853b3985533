/*
 * Holds the state behind the booking sheet and turns presses, ride updates and changed places into
 * stage flags and texts. Pickup and destination belong to the caller: handlers report a choice
 * through callbacks, and the new places come back as props, on which the effects act. Handlers for
 * inputs and shortcuts are built on a shared `core` object and returned flat beside this hook's
 * own. Flags change from two sides, at once in handlers and after a render in effects, so several
 * can be true together, and the order between them is settled where the stage is derived.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFavoritePlaces } from '@/backend/session';
import { HOME_PATH, SAVED_PLACES_PATH } from '@/foundation/paths';
import { areLocationsValid } from '@/map';

import { useRecentVisits } from '../destinations/useRecentVisits';
import { useShortcutOperations } from '../destinations/useShortcutOperations';
import { CURRENT_LOCATION_NAME } from '../booking/model';
import { useInputOperations } from '../inputs/useInputOperations';
import type { ActiveInput, MapSelectionType, SearchSuggestion } from '../types';
import { MAP_SELECTION_DECISION_MS, type StageFlags } from './model';
import type { LocationPanelProps, PanelCore } from './types';
import { whenIdle } from './whenIdle';


/** The booking sheet's state: the stage flags, the inputs' texts, the active input and the suggestions. */
export function useLocationPanel(props: LocationPanelProps) {
  const {
    sourceLocation,
    destinationLocation,
    currentLocation,
    rideId,
    currentStatus,
    onSelectPickup,
    onSelectDestination,
    onSelectStop,
    onClearRouteCoordinates,
    onResetToInitialState,
    completeMapSelection,
    setShowMapSelection: setScreenMapSelection,
    setMapSelectionType: setScreenMapSelectionType,
  } = props;
  const router = useRouter();
  const [pickupText, setPickupText] = useState('');
  const [dropoffText, setDropoffText] = useState('');
  const [activeInput, setActiveInput] = useState<ActiveInput>(null);
  const [searchSuggestions, setSearchSuggestions] = useState<SearchSuggestion[]>([]);
  const [showRideStatus, setShowRideStatus] = useState(false);
  const [showFavorite, setShowFavorite] = useState(false);
  const [showRides, setShowRides] = useState(false);
  const [showMapSelection, setShowMapSelection] = useState(false);
  const [showLocationInputs, setShowLocationInputs] = useState(true);
  const [mapSelectionType, setMapSelectionType] = useState<MapSelectionType | null>(null);
  // Tells a pickup that was never made from one that was cleared, since `sourceLocation` is empty
  // in both cases. As a ref it can change without causing a render.
  const initialPickupMade = useRef(false);

  const flags: StageFlags = useMemo(
    () => ({ showRideStatus, showFavorite, showRides, showMapSelection, showLocationInputs }),
    [showRideStatus, showFavorite, showRides, showMapSelection, showLocationInputs],
  );

  // A new object on every render, so using it whole as an effect or callback dependency would
  // rerun that each time.
  const core: PanelCore = {
    props,
    pickupText,
    dropoffText,
    activeInput,
    searchSuggestions,
    flags,
    setPickupText,
    setDropoffText,
    setActiveInput,
    setSearchSuggestions,
    setShowFavorite,
    setShowLocationInputs,
  };
  const inputOperations = useInputOperations(core);
  const shortcutOperations = useShortcutOperations(core);
  const { handleInputFocus } = inputOperations;

  // Pair rule: a valid pickup and destination lead into the vehicle stage, in every stage.
  const pairValid = areLocationsValid(sourceLocation, destinationLocation);
  // Acts only while `showRides` disagrees with the pair. Returning the cancellation from
  // `whenIdle` means that a place changed before the idle moment drops the waiting step and queues
  // a new one. Because `showRides` is a dependency, setting it to false while both places are
  // still valid lasts only until the next idle moment.
  useEffect(() => {
    if (pairValid === showRides) return;
    setSearchSuggestions([]);
    return whenIdle(() => {
      setShowRides(pairValid);
      // Losing the pair ends the vehicle stage but does not open the inputs; that is left to the
      // handlers.
      if (pairValid) setShowLocationInputs(false);
    });
  }, [pairValid, showRides, sourceLocation, destinationLocation]);

  // Ride status rule.
  useEffect(() => {
    // Both values are needed: a status without a ride id, as after a cancellation, shows no ride
    // stage. The other branch leaves `showRides` alone, because the pair rule brings it back when
    // the places are still valid.
    if (rideId && currentStatus) {
      setShowRideStatus(true);
      setShowRides(false);
    } else {
      setShowRideStatus(false);
    }
  }, [rideId, currentStatus]);

  // The current location becomes the pickup when the panel opens and again after a full reset; a
  // pickup the passenger cleared stays empty.
  useEffect(() => {
    // A current location that arrives late still counts, because the mark is set only when a
    // pickup is really handed over.
    if (initialPickupMade.current || sourceLocation || !currentLocation) return;
    initialPickupMade.current = true;
    onSelectPickup({ ...currentLocation, name: currentLocation.name || CURRENT_LOCATION_NAME });
    if (currentLocation.name) setPickupText(currentLocation.name);
  }, [sourceLocation, currentLocation, onSelectPickup]);

  // The lists load again whenever the idle or the map-selection stage shows.
  const token = props.token ?? '';
  const recentVisits = useRecentVisits({ token, enabled: token !== '' });
  const favoritePlaces = useFavoritePlaces({ token, enabled: token !== '' });
  // `showMapSelection` plays no part here, so closing the inputs for the map also makes this true.
  // The token check keeps the effect below from refetching without one.
  const refreshes = !showLocationInputs && !showFavorite && !showRides && !showRideStatus && token !== '';
  const { refetch: refetchRecent } = recentVisits;
  const { refetch: refetchFavorites } = favoritePlaces;
  useEffect(() => {
    if (!refreshes) return;
    refetchRecent();
    void refetchFavorites();
  }, [refreshes, refetchRecent, refetchFavorites]);

  const handleShowLocationInputs = useCallback(() => {
    setShowLocationInputs(true);
    setShowFavorite(false);
    setShowRides(false);
    setShowRideStatus(false);
    handleInputFocus('destination');
  }, [handleInputFocus]);

  const handleBackPress = useCallback(() => {
    setShowFavorite(false);
    setShowLocationInputs(true);
  }, []);

  // In the vehicle stage this steps back to the inputs; in any other it leaves the screen, and
  // goes to the home path when there is no history to go back to.
  const handleHeaderBack = useCallback(() => {
    if (!showRides) {
      if (router.canGoBack()) router.back();
      else router.replace(HOME_PATH);
      return;
    }
    setShowRides(false);
    setShowLocationInputs(true);
    setActiveInput('destination');
    // The destination has to go together with the flag. With both places still held, the pair rule
    // would set `showRides` again at the next idle moment.
    onSelectDestination(null);
    setDropoffText('');
    onClearRouteCoordinates();
  }, [showRides, router, onSelectDestination, onClearRouteCoordinates]);

  // The flag and the type are held twice, here and by the caller, so both sides are set together.
  // "Cancel" resets the caller's side itself, while "Done" leaves that to `completeMapSelection`.
  const handleChooseOnMap = useCallback(
    (type: MapSelectionType) => {
      setMapSelectionType(type);
      setShowMapSelection(true);
      setShowLocationInputs(false);
      setSearchSuggestions([]);
      setScreenMapSelection(true);
      setScreenMapSelectionType(type);
    },
    [setScreenMapSelection, setScreenMapSelectionType],
  );

  const handleChooseOnMapRow = useCallback(() => {
    console.info('Choose on map:', activeInput, showMapSelection);
    if (!activeInput) return;
    handleChooseOnMap(activeInput);
  }, [activeInput, showMapSelection, handleChooseOnMap]);

  // The decision after "Done" reads the places as they stand 100 ms later.
  const places = useRef({ sourceLocation, destinationLocation });
  // Rewritten on every render; the timer's closure would otherwise keep the places from before the
  // map choice was applied.
  places.current = { sourceLocation, destinationLocation };
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (doneTimer.current) clearTimeout(doneTimer.current);
    },
    [],
  );
  // The chosen place reaches this hook as a prop only after the caller has rendered again, hence
  // the timer. With both places held the inputs stay closed and the pair rule opens the vehicle
  // stage. Otherwise the missing end becomes active: a pickup alone gives 'destination', no pickup
  // gives 'pickup'.
  const handleMapSelectionDone = useCallback(() => {
    completeMapSelection();
    setSearchSuggestions([]);
    setShowMapSelection(false);
    // A second "Done" restarts the wait, so only one decision is made.
    if (doneTimer.current) clearTimeout(doneTimer.current);
    doneTimer.current = setTimeout(() => {
      doneTimer.current = null;
      const { sourceLocation: pickup, destinationLocation: destination } = places.current;
      if (pickup && destination) {
        setShowLocationInputs(false);
        return;
      }
      setShowLocationInputs(true);
      setActiveInput(pickup ? 'destination' : 'pickup');
    }, MAP_SELECTION_DECISION_MS);
  }, [completeMapSelection]);

  // Leaves `activeInput` untouched, so the passenger returns to the input that was being filled.
  const handleMapSelectionCancel = useCallback(() => {
    setScreenMapSelection(false);
    setScreenMapSelectionType(null);
    setShowLocationInputs(true);
    setShowMapSelection(false);
  }, [setScreenMapSelection, setScreenMapSelectionType]);

  const handleOpenFavorites = useCallback(() => {
    setActiveInput(null);
    setShowLocationInputs(false);
    setShowFavorite(true);
  }, []);

  const handleManagePlaces = useCallback(() => router.push(SAVED_PLACES_PATH), [router]);

  const handleResetToInitialState = useCallback(() => {
    setShowLocationInputs(true);
    setShowFavorite(false);
    setShowRides(false);
    setShowRideStatus(false);
    setActiveInput(null);
    setSearchSuggestions([]);
    setDropoffText('');
    onSelectDestination(null);
    onSelectStop(null);
    onClearRouteCoordinates();
    // Without this callback the pickup is not cleared, so its text and the one-time mark stay as
    // they are.
    if (onResetToInitialState) {
      onResetToInitialState();
      // The screen's reset also clears the pickup: the next booking starts from the current place,
      // as the first one did.
      setPickupText('');
      initialPickupMade.current = false;
    }
  }, [onSelectDestination, onSelectStop, onClearRouteCoordinates, onResetToInitialState]);

  // The two spreads come last, so a handler in them with the same name would replace one listed
  // above.
  return {
    pickupText,
    dropoffText,
    activeInput,
    searchSuggestions,
    flags,
    mapSelectionType: props.mapSelectionType ?? mapSelectionType,
    recentVisits: recentVisits.recentVisits,
    favoritePlaces: favoritePlaces.favoritePlaces,
    isLoadingFavorites: favoritePlaces.isLoading,
    handleShowLocationInputs,
    handleBackPress,
    handleHeaderBack,
    handleChooseOnMap,
    handleChooseOnMapRow,
    handleMapSelectionDone,
    handleMapSelectionCancel,
    handleOpenFavorites,
    handleManagePlaces,
    handleResetToInitialState,
    ...inputOperations,
    ...shortcutOperations,
  };
}
