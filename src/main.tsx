import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function PervolaApp() {
  return (
    <View>
      <Text>Pervola</Text>
    </View>
  );
}

registerRootComponent(PervolaApp);
