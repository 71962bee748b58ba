import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, onNavigationStateChange } from './navigation';
import { AppStack } from './stack';

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <AppStack initialRoute="LoginWidget" />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
