import { useState } from 'react';

import type { PanelCore, LocationPanelProps } from '../panel/types';
import type { ActiveInput, SearchSuggestion } from '../types';

/** The panel props a stage's operations read, each a spy unless given. */
export function panelProps(overrides: Partial<LocationPanelProps> = {}): LocationPanelProps {
  // The overrides are spread last, so a given value replaces its spy. Each call makes fresh spies,
  // so no call counts carry over between tests.
  return {
    onSelectPickup: jest.fn(),
    onSelectDestination: jest.fn(),
    onSelectStop: jest.fn(),
    onSearchSuggestions: jest.fn(async () => []),
    onRetrieveLocation: jest.fn(async () => null),
    vehicleTypes: [],
    isLoadingVehicleTypes: false,
    onRideRequestError: jest.fn(),
    onShowCancelModal: jest.fn(),
    onClearRouteCoordinates: jest.fn(),
    setShowMapSelection: jest.fn(),
    setMapSelectionType: jest.fn(),
    completeMapSelection: jest.fn(),
    onChatPress: jest.fn(),
    ...overrides,
  };
}

/** The panel's own state, as the booking sheet holds it, handed to a stage's operations. */
export function usePanelCore(props: LocationPanelProps): PanelCore {
  const [pickupText, setPickupText] = useState('');
  const [dropoffText, setDropoffText] = useState('');
  const [activeInput, setActiveInput] = useState<ActiveInput>(null);
  const [searchSuggestions, setSearchSuggestions] = useState<SearchSuggestion[]>([]);
  const [showFavorite, setShowFavorite] = useState(false);
  const [showLocationInputs, setShowLocationInputs] = useState(true);
  // Two of the flags follow state, showFavorite and showLocationInputs; the other three stay false
  // whatever the operations do.
  return {
    props,
    pickupText,
    dropoffText,
    activeInput,
    searchSuggestions,
    flags: { showRideStatus: false, showFavorite, showRides: false, showMapSelection: false, showLocationInputs },
    setPickupText,
    setDropoffText,
    setActiveInput,
    setSearchSuggestions,
    setShowFavorite,
    setShowLocationInputs,
  };
}
