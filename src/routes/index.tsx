import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="start-screen">
      <Text>Kesu</Text>
    </View>
  );
}
