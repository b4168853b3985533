import { View } from 'react-native';

export interface CurrentLocationButtonProps {
  onPress: () => void;
}

export function CurrentLocationButton(_props: CurrentLocationButtonProps) {
  return <View testID="current-location-button" />;
}
