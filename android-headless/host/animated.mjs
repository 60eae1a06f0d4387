// React Native's native animation driver, as far as the screens need it: the graph of animated
// values, interpolations, styles and transforms that Animated builds with `useNativeDriver`, and
// the view props it drives. An animation jumps to its end value at once (the pictures and checks
// look at screens at rest) and reports its end after the animation's time, as the device does.

/** The operations of a batch (`queueAndExecuteBatchedOperations`), by id, with their arities. */
const batched = [
  ['createAnimatedNode', 2],
  ['updateAnimatedNodeConfig', 2],
  // Batched, a value read comes back as an event.
  ['getValue', 1],
  ['startListeningToAnimatedNodeValue', 1],
  ['stopListeningToAnimatedNodeValue', 1],
  ['connectAnimatedNodes', 2],
  ['disconnectAnimatedNodes', 2],
  ['startAnimatingNode', 3],
  ['stopAnimation', 1],
  ['setAnimatedNodeValue', 2],
  ['setAnimatedNodeOffset', 2],
  ['flattenAnimatedNodeOffset', 1],
  ['extractAnimatedNodeOffset', 1],
  ['connectAnimatedNodeToView', 2],
  ['disconnectAnimatedNodeFromView', 2],
  ['restoreDefaultValues', 1],
  ['dropAnimatedNode', 1],
  ['addAnimatedEventToView', 3],
  ['removeAnimatedEventFromView', 3],
  ['addListener', 1],
  ['removeListeners', 1],
];

/** How long an animation runs on a device, for its end to come when it would. */
function animationMs(config) {
  // One entry per 60 Hz frame, so 31 frames take about 517 ms; a config without the list counts as
  // a single frame.
  if (config.type === 'frames') return (config.frames?.length ?? 1) * (1000 / 60);
  // Springs and decays get a fixed time rather than one computed from their physics. It only sets
  // when the end event comes, since the value has already jumped.
  if (config.type === 'spring') return 500;
  if (config.type === 'decay') return 1000;
  return config.duration ?? 0;
}

/**
 * Finds the segment of `inputRange` that holds `value` and maps it linearly. With inputs [0, 1,
 * 2], outputs [0, 10, 30] and a value of 1.5, the index stops at 2 and the result is 10 + 0.5 * 20
 * = 20. Outside the range, a side that is not clamped carries on along its end segment: 3 gives
 * 50.
 */
function interpolate(value, { inputRange, outputRange, extrapolateLeft, extrapolateRight }) {
  // Outputs that are not numbers are not interpolated: the input value comes back as it is.
  if (!Array.isArray(outputRange) || typeof outputRange[0] !== 'number') return value;
  let index = 1;
  // Stopping at the last index leaves a value beyond the range in the last segment, which the
  // unclamped case extends.
  while (index < inputRange.length - 1 && inputRange[index] < value) index += 1;
  const [inLow, inHigh] = [inputRange[index - 1], inputRange[index]];
  const [outLow, outHigh] = [outputRange[index - 1], outputRange[index]];
  if (value < inputRange[0] && extrapolateLeft === 'clamp') return outputRange[0];
  if (value > inputRange.at(-1) && extrapolateRight === 'clamp') return outputRange.at(-1);
  // Two equal input points make a step; without this the division below would be by zero.
  if (inHigh === inLow) return outLow;
  return outLow + ((value - inLow) / (inHigh - inLow)) * (outHigh - outLow);
}

/** The module for `host`, which lays the driven props over a view (`host.animateView`). */
export function nativeAnimated(host) {
  // Each node's config by tag. The current `value` and `offset` are written into the same object.
  const nodes = new Map();
  // Child tag to its parents' tags in the order they were connected, which matters to subtraction
  // and division.
  const parents = new Map();
  // Props node tag to the view tag it drives.
  const views = new Map();

  // Computes a node on demand by walking up through its inputs. Nothing is cached, so a changed
  // value shows at the next read; a tag with no node reads as 0.
  function valueOf(tag) {
    const node = nodes.get(tag);
    if (!node) return 0;
    // A function, so that it runs only for the cases that take a list: `modulus` and `diffclamp`
    // hold a single tag in `input`, which has no `map`.
    const inputs = () => (node.input ?? parents.get(tag) ?? []).map(valueOf);
    switch (node.type) {
      case 'value':
        return (node.value ?? 0) + (node.offset ?? 0);
      case 'interpolation':
        return interpolate(valueOf((parents.get(tag) ?? [])[0]), node);
      case 'addition':
        return inputs().reduce((sum, value) => sum + value, 0);
      case 'subtraction':
        // Without a start value the first input is what the others are taken from, so the node
        // needs at least one input: `reduce` throws on an empty list.
        return inputs().reduce((result, value) => result - value);
      case 'multiplication':
        return inputs().reduce((product, value) => product * value, 1);
      case 'division':
        // A zero divisor is skipped, so 8, 0 and 2 give 4 rather than Infinity.
        return inputs().reduce((result, value) => (value === 0 ? result : result / value));
      case 'modulus':
        return valueOf(node.input) % node.modulus;
      case 'diffclamp':
        return Math.min(Math.max(valueOf(node.input), node.min), node.max);
      default:
        return 0;
    }
  }

  // Collects what a props or style node drives as plain values, calling itself for nested styles.
  // Entries whose node does not exist are left out.
  function propsOf(tag) {
    const node = nodes.get(tag);
    const shown = {};
    for (const [name, childTag] of Object.entries(node?.props ?? node?.style ?? {})) {
      const child = nodes.get(childTag);
      // A style's entries are merged into the same level, so the view gets `opacity` and not
      // `style.opacity`.
      if (child?.type === 'style') Object.assign(shown, propsOf(childTag));
      else if (child?.type === 'transform') {
        // The steps keep their order, because a translation before a scale is not the same as one
        // after it.
        shown.transform = child.transforms.map((step) => ({
          [step.property]: step.type === 'animated' ? valueOf(step.nodeTag) : step.value,
        }));
      } else if (child) shown[name] = valueOf(childTag);
    }
    return shown;
  }

  // Recomputes every connected view instead of tracing which ones depend on the changed node.
  function update() {
    for (const [propsTag, viewTag] of views) host.animateView(viewTag, propsOf(propsTag));
  }

  const methods = {
    createAnimatedNode: (tag, config) => nodes.set(tag, { ...config }),
    // Merged over the old node, so a current value or offset that the new config does not mention
    // stays.
    updateAnimatedNodeConfig: (tag, config) => nodes.set(tag, { ...nodes.get(tag), ...config }),
    // A direct call brings a callback. A batched one passes only the tag, as its arity is 1, and
    // is answered with an event.
    getValue: (tag, callback) => {
      if (typeof callback === 'function') callback(valueOf(tag));
      else host.emitDeviceEvent('onNativeAnimatedModuleGetValue', { tag, value: valueOf(tag) });
    },
    startListeningToAnimatedNodeValue: () => {},
    stopListeningToAnimatedNodeValue: () => {},
    // A parent connected twice is listed and counted twice; disconnecting it removes both entries.
    connectAnimatedNodes: (parent, child) =>
      parents.set(child, [...(parents.get(child) ?? []), parent]),
    disconnectAnimatedNodes: (parent, child) =>
      parents.set(
        child,
        (parents.get(child) ?? []).filter((tag) => tag !== parent),
      ),
    // The views show the end value at once and only the event waits. The reported value is read
    // before the wait, so later changes to the node do not alter it. A config without a numeric
    // `toValue` leaves the node as it was.
    startAnimatingNode: (animationId, tag, config) => {
      const node = nodes.get(tag);
      if (node && typeof config.toValue === 'number') node.value = config.toValue;
      update();
      const value = valueOf(tag);
      host.after(animationMs(config), () =>
        host.emitDeviceEvent('onNativeAnimatedModuleAnimationFinished', {
          animationId,
          finished: true,
          value,
        }),
      );
    },
    // There is no movement to halt, as the value already stands at its end.
    stopAnimation: () => {},
    setAnimatedNodeValue: (tag, value) => {
      const node = nodes.get(tag);
      if (node) node.value = value;
      update();
    },
    setAnimatedNodeOffset: (tag, offset) => {
      const node = nodes.get(tag);
      if (node) node.offset = offset;
      update();
    },
    // Moves the offset into the value: 3 and 4 become 7 and 0. The sum is unchanged, so the views
    // need no update; the same holds for the extraction below, which gives 0 and 7.
    flattenAnimatedNodeOffset: (tag) => {
      const node = nodes.get(tag);
      if (node) [node.value, node.offset] = [(node.value ?? 0) + (node.offset ?? 0), 0];
    },
    extractAnimatedNodeOffset: (tag) => {
      const node = nodes.get(tag);
      if (node) [node.offset, node.value] = [(node.value ?? 0) + (node.offset ?? 0), 0];
    },
    connectAnimatedNodeToView: (tag, viewTag) => {
      views.set(tag, viewTag);
      update();
    },
    disconnectAnimatedNodeFromView: (tag) => views.delete(tag),
    restoreDefaultValues: () => {},
    dropAnimatedNode: (tag) => {
      nodes.delete(tag);
      views.delete(tag);
    },
    addAnimatedEventToView: () => {},
    removeAnimatedEventFromView: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
  return {
    ...methods,
    // The list is flat: an id counted from 1, then as many arguments as its arity. [10, 5, 0.5, 9,
    // 3] sets node 5 to 0.5, moves on by 3, then stops animation 3. The order and arities in
    // `batched` must therefore match what Animated sends.
    queueAndExecuteBatchedOperations(operations) {
      for (let at = 0; at < operations.length;) {
        const [name, arity] = batched[operations[at] - 1] ?? [];
        // Without an arity there is no telling where the next operation starts, so the batch
        // cannot go on.
        if (!name) throw new Error(`Unknown animated operation ${operations[at]}`);
        methods[name](...operations.slice(at + 1, at + 1 + arity));
        at += 1 + arity;
      }
    },
  };
}
