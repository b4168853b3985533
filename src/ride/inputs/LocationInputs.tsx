import { View } from 'react-native';

import type { ActiveInput } from '../types';

export interface LocationInputsProps {
  pickupText: string;
  dropoffText: string;
  activeInput: ActiveInput;
  handleInputChange: (text: string, input: 'pickup' | 'destination') => void;
  handlePickupSearch: () => void;
  handleDestinationSearch: () => void;
  handleInputFocus: (input: 'pickup' | 'destination') => void;
}

export function LocationInputs(_props: LocationInputsProps) {
  return <View testID="location-inputs" />;
}
