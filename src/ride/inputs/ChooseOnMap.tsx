import { View } from 'react-native';

export interface ChooseOnMapProps {
  onPress: () => void;
}

export function ChooseOnMap(_props: ChooseOnMapProps) {
  return <View testID="choose-on-map" />;
}
