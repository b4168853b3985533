/*
 * Describes the two contracts around the booking sheet: what the map screen passes in, and the
 * part of the panel's state that its input and shortcut operations share. Rides, places and the
 * map-selection state belong to the map screen and come back to it through callbacks, while the
 * typed texts and suggestions live in the panel.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { Ride, RideStatus, VehicleType } from '@/backend/types';

import type { ActiveInput, MapSelectionType, RequestRide, RouteInfo, SearchSuggestion, TripLocation } from '../types';
import type { StageFlags } from './model';

/** What the map screen hands the booking sheet. */
export interface LocationPanelProps {
  onSheetCoveredHeightChange?: (height: number) => void;
  onSelectPickup: (place: TripLocation | null) => void;
  onSelectDestination: (place: TripLocation | null) => void;
  onSelectStop: (place: TripLocation | null) => void;
  onStopToggle?: (on: boolean) => void;
  onSearchSuggestions: (query: string) => Promise<SearchSuggestion[]>;
  /**
   * May resolve to null, so a chosen suggestion does not guarantee a place.
   */
  onRetrieveLocation: (suggestion: SearchSuggestion) => Promise<TripLocation | null>;
  currentLocation?: TripLocation;
  sourceLocation?: TripLocation;
  destinationLocation?: TripLocation;
  stopLocation?: TripLocation;
  vehicleTypes: VehicleType[];
  isLoadingVehicleTypes: boolean;
  isVehicleTypesError?: boolean;
  vehicleTypesError?: unknown;
  onRetryVehicleTypes?: () => void;
  onRequestRide?: RequestRide;
  isWaitingForDriver?: boolean;
  rideRequestError?: unknown;
  onRideRequestError: (error: unknown) => void;
  /**
   * Null and undefined both mean no ride; LocationPanel turns null into undefined for the
   * ride-status stage.
   */
  rideId?: string | null;
  currentStatus?: RideStatus;
  rideData?: Ride;
  liveEtaMinutes?: number | null;
  liveDestinationEtaMinutes?: number | null;
  liveDestinationDistanceKm?: number | null;
  token?: string;
  routeInfo?: RouteInfo | null;
  onResetToInitialState?: () => void;
  isCancelling?: boolean;
  onShowCancelModal: () => void;
  onClearRouteCoordinates: () => void;
  /**
   * The flag and its setter are both props, so the map screen and the panel work on one shared
   * value.
   */
  showMapSelection?: boolean;
  setShowMapSelection: (flag: boolean) => void;
  mapSelectionType?: MapSelectionType | null;
  setMapSelectionType: (type: MapSelectionType | null) => void;
  completeMapSelection: () => void;
  onChatPress: () => void;
}

/** The panel state and setters that the input and shortcut operations work on. */
export interface PanelCore {
  /**
   * Carries all five stage flags for reading, but setters for only two, showFavorite and
   * showLocationInputs.
   */
  props: LocationPanelProps;
  pickupText: string;
  dropoffText: string;
  activeInput: ActiveInput;
  searchSuggestions: SearchSuggestion[];
  flags: StageFlags;
  setPickupText: Dispatch<SetStateAction<string>>;
  setDropoffText: Dispatch<SetStateAction<string>>;
  setActiveInput: Dispatch<SetStateAction<ActiveInput>>;
  setSearchSuggestions: Dispatch<SetStateAction<SearchSuggestion[]>>;
  setShowFavorite: Dispatch<SetStateAction<boolean>>;
  setShowLocationInputs: Dispatch<SetStateAction<boolean>>;
}
