// Holds the stack's options to what both stacks honour: each line below must fail `tsc`, as the web
// stack would take the option and do nothing with it. Nothing imports this file.
import type { StackNavigation, StackNavigator } from './types';

type Params = { First: undefined };

export function Checks({
  Stack,
  navigation,
}: {
  Stack: StackNavigator<Params>;
  navigation: StackNavigation<Params>;
}) {
  // @ts-expect-error -- the web stack draws no header
  navigation.setOptions({ headerShown: true });
  // @ts-expect-error -- nor a transition
  navigation.setOptions({ animation: 'fade' });
  // @ts-expect-error -- so it reports none either
  navigation.addListener('transitionEnd', () => undefined);
  return (
    <>
      {/* @ts-expect-error -- nor a presentation other than full screen */}
      <Stack.Navigator screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen name="First" component={() => null} options={{ headerShown: false }} />
      </Stack.Navigator>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {/* @ts-expect-error -- nor a header */}
        <Stack.Screen name="First" component={() => null} options={{ headerShown: true }} />
      </Stack.Navigator>
    </>
  );
}
