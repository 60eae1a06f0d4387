/*
 * Walks through a stack of two screens in a real navigation container by pressing the buttons the
 * screens draw. The web stack is checked for how it hides a covered screen, then both variants for
 * bringing the first screen back unchanged. The evidence is the text typed into the first screen
 * and a count of mounts per screen: a rebuilt screen would lose the text and raise its count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import * as nativeStack from './stackNavigator';
import type { StackScreenProps } from './types';

// jest resolves the .native variant by default; the web one is loaded by its file name.
const webStack = jest.requireActual<typeof nativeStack>('./stackNavigator.tsx');

type Params = { First: undefined; Second: undefined };
type Props<Name extends keyof Params> = StackScreenProps<Params, Name>;

let mounts: Record<string, number>;

/**
 * The draft lives in this component's own state, so it lasts only as long as the screen stays
 * mounted.
 */
function First({ navigation }: Props<'First'>) {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput
        testID="draft"
        accessibilityLabel="Draft"
        accessibilityHint="Kept while another screen covers this one"
        value={text}
        onChangeText={setText}
      />
      <Pressable role="button" onPress={() => navigation.push('Second')}>
        <Text>Open</Text>
      </Pressable>
    </>
  );
}

function Second({ navigation }: Props<'Second'>) {
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * Calls the screen as a plain function, so the screen's hooks belong to `Counted` and its state
 * lives and dies with the mount counted here.
 */
function counted<P extends object>(name: string, Screen: (props: P) => ReactNode) {
  return function Counted(props: P) {
    // A state initializer runs when the component mounts and not when it renders again, so typing
    // into the draft does not raise the count.
    useState(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    });
    return Screen(props);
  };
}

const CountedFirst = counted('First', First);
const CountedSecond = counted('Second', Second);

async function renderStack({ createStackNavigator }: typeof nativeStack = webStack) {
  const Stack = createStackNavigator<Params>();
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={CountedFirst} />
        <Stack.Screen name="Second" component={CountedSecond} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's own view around a screen: the nearest ancestor that says whether it is hidden. */
function sceneOf(element: ReturnType<typeof screen.getByTestId>) {
  let node = element.parent;
  // Looks for the presence of the prop, not its value, so a scene that is showing, with
  // `aria-hidden` false, is found as well.
  while (node && !('aria-hidden' in node.props)) node = node.parent;
  return node!;
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

beforeEach(() => {
  mounts = {};
});

describe('the web screen stack', () => {
  it('keeps a covered screen mounted, hidden from sight and from screen readers', async () => {
    await renderStack();
    await fireEvent.changeText(screen.getByTestId('draft'), 'typed');
    await press('Open');

    // The covered field has to be asked for explicitly, as the plain query further down finds
    // nothing while the scene is hidden.
    const covered = sceneOf(screen.getByTestId('draft', { includeHiddenElements: true }));
    expect(covered.props['aria-hidden']).toBe(true);
    expect(covered.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ display: 'none' })]),
    );
    expect(screen.queryByTestId('draft')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

describe.each([
  ['web', webStack],
  ['native', nativeStack],
])('the %s screen stack', (_platform, stack) => {
  it.each([
    ['once', 1],
    ['twice', 2],
  ])('brings the first screen back as it was after a push and a pop, %s', async (_case, times) => {
    await renderStack(stack);
    await fireEvent.changeText(screen.getByTestId('draft'), 'typed');
    // Two rounds must end at First 1 and Second 2. A stack that rebuilt the first screen on each
    // return would give First 3, and one that kept the popped screen for reuse would give Second
    // 1.
    for (let round = 0; round < times; round += 1) {
      await press('Open');
      expect(screen.getByText('Back')).toBeTruthy();
      await press('Back');
    }

    expect(screen.getByTestId('draft').props.value).toBe('typed');
    expect(screen.queryByText('Back')).toBeNull();
    // The first screen was never built again; each push built a new second screen.
    expect(mounts).toEqual({ First: 1, Second: times });
  });
});
