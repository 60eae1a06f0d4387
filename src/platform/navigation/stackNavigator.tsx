import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackNavigator, StackNavigatorProps } from './types';

// The native stack's web view draws the same stack, but brings its whole header (back button,
// search bar, pressables) into the first load, and the app draws title bars of its own.

/** One screen of the stack: drawn while on top; kept, hidden and silent, while covered. */
const StackScene = memo(function StackScene({
  focused,
  render,
}: {
  focused: boolean;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
      ]}
    >
      {render()}
    </View>
  );
});

function WebStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <StackScene
          key={route.key}
          focused={index === state.index}
          render={descriptors[route.key]!.render}
        />
      ))}
    </NavigationContent>
  );
}

/** The screen stack: pushed screens over the first one. */
export function createStackNavigator<ParamList extends ParamListBase>(): StackNavigator<ParamList> {
  return createNavigatorFactory(WebStackNavigator)();
}
