import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureRoot } from './gesture_root';
import {
  ENTRY_SCREEN,
  Nav,
  createInitialEntry,
  entryOf,
  navigationRef,
  syncEntries,
  type StackParamList,
} from './navigator';
import { RenderErrorBoundary } from './render_error_boundary';
import { RouteEntryContext } from '../manager/route_entry_context';
import { optionsForRoute } from './route_options';
import { themedStyles } from '../theme/palette';
const Stack = createStackNavigator<StackParamList>();

// The screens' background behind the transitions, from the theme in use.
const useNavigationTheme = themedStyles((c): Theme => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: c.surface } }));

function EntryScreen({ route }: StackScreenProps<StackParamList, typeof ENTRY_SCREEN>) {
  const entry = entryOf(route.params.entryId);
  if (!entry) return null;
  // A screen that throws while it renders gives way to 重试 on its own route; the stack stays.
  return (
    <RouteEntryContext.Provider value={route.params.entryId}>
      <RenderErrorBoundary withBack>{entry.route.build()}</RenderErrorBoundary>
    </RouteEntryContext.Provider>
  );
}

export interface RouteStackProps {
  /** The first route, made by the installed route generator like every other. */
  initialRouteName: string;
  initialArgument?: unknown;
}

/** The navigation stack over whatever route generator is installed. */
export function RouteStack({ initialRouteName, initialArgument }: RouteStackProps) {
  const [initialEntryId] = useState(() => createInitialEntry(initialRouteName, initialArgument));
  const theme = useNavigationTheme();

  useEffect(() => {
    // Our handler runs before the container's own: back goes through the screens' guards.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void Nav.handleSystemBack();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ enabled: false }}
        onStateChange={syncEntries}
      >
        <Stack.Navigator initialRouteName={ENTRY_SCREEN} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={ENTRY_SCREEN}
            component={EntryScreen}
            initialParams={{ entryId: initialEntryId }}
            options={({ route }) => {
              const entry = entryOf(route.params.entryId);
              return entry ? optionsForRoute(entry.route) : {};
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
