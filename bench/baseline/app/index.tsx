import { StyleSheet, Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="first-screen" style={styles.container}>
      <Text style={styles.word}>Kesu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  word: { color: '#FFFFFF', fontSize: 64, letterSpacing: -1 },
});
