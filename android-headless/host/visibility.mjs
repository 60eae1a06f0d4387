// Whether a committed view can be seen, from its props and its ancestors' (Fabric's props are the
// flattened styles, colours as Android's ARGB integers). From the props alone, on purpose: each
// finding names the prop that hides the view.

const alpha = (color) => (color >>> 24) & 0xff;
const hex = (color) => `#${(color >>> 0).toString(16).padStart(8, '0')}`;
/** The window's colour under the app's views (app.json's light background). */
const windowBackground = 0xffffffff | 0;

const channels = (color) => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

/** WCAG's contrast ratio of a text colour (blended by its alpha) over an opaque background. */
function contrast(text, background) {
  const a = alpha(text) / 0xff;
  const under = channels(background);
  const over = channels(text).map((channel, index) => channel * a + under[index] * (1 - a));
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 0xff;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(over), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
    const background = [...path]
      .reverse()
      .map((view) => view.props.backgroundColor)
      .find((value) => typeof value === 'number' && alpha(value) === 0xff);
    // Below WCAG's 3:1 for large text, the text is as good as its background's colour.
    const under = background ?? windowBackground;
    const ratio = contrast(color, under);
    if (ratio < 3) {
      return `its text colour ${hex(color)} on ${hex(under)} has a contrast of ${ratio.toFixed(2)}:1`;
    }
  }
  return undefined;
}
