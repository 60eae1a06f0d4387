/*
 * Folds sequences of layouts through `keptRoom`, starting from `noRoomYet`, and checks that the
 * result is the tallest height since the width last changed.
 */
import { keptRoom, noRoomYet } from './keptRoom';

/** The room's height after the view has been laid out at each width and height in turn. */
const after = (layouts: readonly (readonly [number, number])[]) =>
  layouts.reduce((room, [width, height]) => keptRoom(room, width, height), noRoomYet).tallest;

describe('the room kept under the form', () => {
  // Rows hold a title, the layouts in order and the final height: at 380 then 600 wide, the 120 is
  // dropped and 60 stands.
  it.each<[string, readonly (readonly [number, number])[], number]>([
    ['is the first layout’s height', [[380, 90]], 90],
    [
      'keeps the height of a taller layout when a shorter one follows',
      [
        [380, 120],
        [380, 90],
      ],
      120,
    ],
    [
      'widens for good with a taller one',
      [
        [380, 90],
        [380, 120],
        [380, 60],
        [380, 90],
      ],
      120,
    ],
    [
      'starts again from the view at a new width',
      [
        [380, 120],
        [380, 90],
        [600, 60],
      ],
      60,
    ],
    [
      'and keeps again from there',
      [
        [380, 120],
        [600, 60],
        [600, 40],
      ],
      60,
    ],
  ])('%s', (_case, layouts, height) => {
    // Compares the last height alone, so a row ends on the layout whose effect it tests.
    expect(after(layouts)).toBe(height);
  });
});
