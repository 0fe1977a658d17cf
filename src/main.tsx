import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Text>朗栖乐</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(App);
}
