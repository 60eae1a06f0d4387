/*
 * Checks the way from a web address to a navigation state and back. The states are flattened to
 * one string per navigator, so that names, keys and the routes on show compare in one step.
 */
import { getPathFromState } from '@react-navigation/native';

import { rootLinking, rootPathFromState, rootStateFromPath } from './navigation';

type State = ReturnType<typeof rootStateFromPath>;

/** Each navigator's routes, outermost first, along the routes on show: "name:key" with a * on show. */
function routes(state: State | undefined): string[] {
  if (state === undefined) return [];
  // A state without an index shows its last route, as in a stack.
  const shown = state.index ?? state.routes.length - 1;
  const line = state.routes
    .map((route, index) => `${route.name}:${route.key}${index === shown ? '*' : ''}`)
    .join(' ');
  // Only the route on show is followed down, so the tabs under an open contact screen do not
  // appear in the result.
  return [line, ...routes(state.routes[shown]!.state as State | undefined)];
}

const calculator = ['Home:Home*', 'Calculator:Calculator* Videos:Videos'];

describe('web addresses', () => {
  it.each([
    ['/', '/', calculator],
    ['/videos', '/videos', ['Home:Home*', 'Calculator:Calculator Videos:Videos*']],
    ['/videos/', '/videos', ['Home:Home*', 'Calculator:Calculator Videos:Videos*']],
    // Opened directly, the contact screen still lies over the home screen.
    ['/contact', '/contact', ['Home:Home Info:Info*']],
    ['/history', '/history', ['Home:Home History:History*']],
    ['/no/such/page', '/', calculator],
    ['/Videos', '/', calculator],
    ['/Home/Videos', '/', calculator],
    ['/contact/us', '/', calculator],
    ['/history/1', '/', calculator],
  ])('%s shows %s, with the route names as keys', (path, shownPath, shown) => {
    const state = rootStateFromPath(path);
    expect(routes(state)).toEqual(shown);
    // Unknown addresses, also those differing only in case, turn into '/' on the way back.
    expect(getPathFromState(state, rootLinking.config)).toBe(shownPath);
  });

  it.each(['/contact', '/history'])(
    'the screen at %s opened directly closes onto the calculator',
    (path) => {
      // The lowest route must carry its own tab state, since it is what shows once the screen
      // above it closes.
      const home = rootStateFromPath(path).routes[0]!;
      expect(routes(home.state as State)).toEqual(['Calculator:Calculator* Videos:Videos']);
    },
  );
});

describe('addresses of navigation states', () => {
  it("leave a screen's parameters out: the texts of an e-mail to edit stay out of the address bar", () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Home', key: 'Home' },
        { name: 'Info', key: 'Info-1', params: { draft: { subject: 'a?b', message: 'x&y=z' } } },
      ],
    };
    // The library's own function puts the parameters into a query string; this shows that there is
    // something for `rootPathFromState` to leave out.
    expect(getPathFromState(state, rootLinking.config)).toMatch(/^\/contact\?/);
    expect(rootPathFromState(state, rootLinking.config)).toBe('/contact');
  });
});
