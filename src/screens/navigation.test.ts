import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { rootLinkingConfig } from './navigation';

type StateForPath = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The screens a state shows, outermost first, each navigator's routes joined by a comma. */
function screens(state: StateForPath | undefined): string[] {
  if (state === undefined) return [];
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  const names = state.routes.map(({ name }) => name).join(',');
  return [names, ...screens(route.state as StateForPath | undefined)];
}

describe('web addresses', () => {
  it.each([
    ['/', ['Home', 'Calculator']],
    ['/videos', ['Home', 'Videos']],
    ['/videos/', ['Home', 'Videos']],
    // Opened directly, the contact screen still lies over the home screen.
    ['/contact', ['Home,Info']],
  ])('%s shows %j', (path, shown) => {
    const state = getStateFromPath(path, rootLinkingConfig);
    expect(screens(state)).toEqual(shown);
    expect(getPathFromState(state!, rootLinkingConfig)).toBe(path.replace(/(.)\/$/, '$1'));
  });

  it.each(['/calculator', '/Videos', '/Home/Videos', '/contact/us', '/info'])(
    '%s matches no screen, so the app opens on its first ones',
    (path) => {
      expect(getStateFromPath(path, rootLinkingConfig)).toBeUndefined();
    },
  );
});
