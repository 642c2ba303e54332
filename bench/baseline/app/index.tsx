/*
 * Draws one centred line of text, with no state or data loading.
 */
import { Text, View } from 'react-native';

const LINE = 'Baseline ready';

export default function BaselineHome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{LINE}</Text>
    </View>
  );
}
