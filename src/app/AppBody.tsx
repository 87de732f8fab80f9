import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { AuthRoute } from './routes';

const Stack = createNativeStackNavigator();

/** The app's one stack; until a session state is known it holds only the splash route. */
export function AppBody() {
  return (
    <Stack.Navigator initialRouteName={AuthRoute.Splash}>
      <Stack.Screen
        name={AuthRoute.Splash}
        component={SplashScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
