import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

export function VantoroApp() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Vantoro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D0D0D' },
  title: { color: '#FFC107', fontSize: 32, fontWeight: '700' },
});

registerRootComponent(VantoroApp);
