import { appPlayerOrigin } from './playerIdentity';

describe("the player's app identity", () => {
  it.each([
    ['com.trellic.app', 'https://com.trellic.app'],
    ['com.Example.MyApp', 'https://com.example.myapp'],
  ])('of the app id %s is %s', (appId, origin) => {
    expect(appPlayerOrigin(appId)).toBe(origin);
  });
});
