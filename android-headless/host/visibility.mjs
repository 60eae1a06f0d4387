// Whether a committed view can be seen, from its props and its ancestors' (Fabric's props are the
// flattened styles, colours as Android's ARGB integers). Without layout, only what the props say.

const alpha = (color) => (color >>> 24) & 0xff;
const hex = (color) => `#${(color >>> 0).toString(16).padStart(8, '0')}`;
/** The window's colour under the app's views (app.json's light background). */
const windowBackground = 0xffffffff | 0;

/** Why `node` cannot be seen, or undefined when nothing in the props hides it. */
export function visibilityProblem(screen, node) {
  const path = screen.pathTo(node);
  if (!path) return 'not in the committed tree';
  for (const view of path) {
    const { props } = view;
    const what = view === node ? 'it' : `its ancestor ${view.viewName} #${view.tag}`;
    if (props.display === 'none') return `${what} has display: none`;
    if (props.opacity === 0) return `${what} is transparent (opacity 0)`;
    const clips = view === node || props.overflow === 'hidden';
    if (clips && (props.height === 0 || props.width === 0)) {
      return `${what} has ${props.height === 0 ? 'height' : 'width'} 0`;
    }
  }
  const { color } = node.props;
  if (typeof color === 'number') {
    if (alpha(color) === 0) return `its text colour ${hex(color)} is transparent`;
    const background = [...path]
      .reverse()
      .map((view) => view.props.backgroundColor)
      .find((value) => typeof value === 'number' && alpha(value) === 0xff);
    if ((background ?? windowBackground) === color) {
      return `its text colour ${hex(color)} is its background's`;
    }
  }
  return undefined;
}
