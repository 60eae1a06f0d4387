/*
 * Drives lazyComponent through waiting, success, failure and remounting, with a fetch whose
 * outcome each test decides. The load mock parks its promise callbacks in a list, and settle later
 * resolves or rejects them, so the screen can be checked in between. Small text components stand
 * in for the fetched code and the placeholder, and print the name prop to prove that props get
 * through.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

interface Props {
  name: string;
}

const Loaded = ({ name }: Props) => <Text>Loaded {name}</Text>;
const Placeholder = ({ name }: Props) => <Text>Waiting {name}</Text>;

/** A fetch that the test finishes or fails when it likes, counting every start. */
function scriptedFetch() {
  const pending: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Async act lets the promise callbacks and the state update they cause finish before the next
  // expectation.
  const settle = (outcome: 'loads' | 'fails') =>
    act(async () => {
      // Emptying the list as it is read means a later settle touches only fetches started since.
      for (const fetch of pending.splice(0)) {
        if (outcome === 'loads') fetch.resolve(Loaded);
        else fetch.reject(new Error('offline'));
      }
    });
  return { load, settle };
}

describe('lazyComponent', () => {
  it.each([
    ['shows its placeholder while the code is fetched', Placeholder, true],
    ['shows nothing while fetched without a placeholder', undefined, false],
  ])('%s, then the component with its props', async (_case, placeholder, waiting) => {
    const { load, settle } = scriptedFetch();
    // Each test makes its own Lazy, because the fetched component is remembered per lazyComponent
    // call and a shared one would skip the wait.
    const Lazy = lazyComponent(load, placeholder);
    await render(<Lazy name="A1" />);
    expect(screen.queryByText('Waiting A1') !== null).toBe(waiting);
    expect(screen.queryByText('Loaded A1')).toBeNull();

    await settle('loads');
    expect(screen.getByText('Loaded A1')).toBeTruthy();
  });

  it('keeps the placeholder after a failed fetch and fetches again at the next mount', async () => {
    const { load, settle } = scriptedFetch();
    const Lazy = lazyComponent(load, Placeholder);
    const view = await render(<Lazy name="B1" />);
    await settle('fails');
    expect(screen.getByText('Waiting B1')).toBeTruthy();

    await view.unmount();
    await render(<Lazy name="B1" />);
    // The failure stored nothing, so the second mount starts a new fetch.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('loads');
    expect(screen.getByText('Loaded B1')).toBeTruthy();
  });

  it('draws at once, without its placeholder, once fetched', async () => {
    const { load, settle } = scriptedFetch();
    const Lazy = lazyComponent(load, Placeholder);
    const first = await render(<Lazy name="B2" />);
    await settle('loads');
    await first.unmount();

    await render(<Lazy name="B2" />);
    expect(screen.getByText('Loaded B2')).toBeTruthy();
    // The second mount takes the remembered component as its initial state, so its effect returns
    // before calling load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
