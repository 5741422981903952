/*
 * Draws one line of text centred on a dark, screen-filling background.
 */
import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111400', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FCFFD9' }}>Tavro</Text>
    </View>
  );
}
