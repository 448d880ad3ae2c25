import { StyleSheet, View } from 'react-native';

import { GradientButton } from './gradient_button';

/** The full-width button that adds the typed entry to the pending list. */
export function AddMoreButton({ onPress, label = 'ADD MORE' }: { onPress: () => void; label?: string }) {
  return (
    <View style={styles.space}>
      <GradientButton label={label} icon="add-circle-outline" onPress={onPress} testID="add-more" />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginTop: 6 },
});
