// Draws the home screen's dashboard as the app does: inside a store, a safe-area frame of a phone's
// size and a stack navigator, so its loads, its list and its widgets' navigation are all real.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Dashboard } from '../src/dashboard/Dashboard';
import { createAppStore, type AppStore } from '../src/state/store';

const Stack = createNativeStackNavigator();
function Home({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Dashboard navigation={navigation} />;
}

const PHONE = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderDashboard(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}
