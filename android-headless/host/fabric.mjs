// Fabric's UI manager as the app sees it on Android: it keeps the committed shadow tree, lays it
// out as the device would (layout.mjs), hands events to React, and answers measures, layout
// events and scroll positions from the computed frames.
import { createLayout } from './layout.mjs';

/** The device the host plays unless a run asks for another: a 360 × 640 dp window. */
export const defaultDevice = { width: 360, height: 640, density: 2.75, fontScale: 1 };

/**
 * React builds nodes through `uiManager`, and `completeRoot` makes them the current tree and lays
 * them out. Measures and DOM reads then look the node up by tag in that layout, so they answer for
 * the last commit even when given an older clone. Layout events are not part of the commit: the
 * caller asks for them with `sendLayoutEvents`.
 */
export function createFabric({ realm, onCommand, device }) {
  // Set by `registerEventHandler`, which must have run before anything is dispatched.
  let dispatchEvent;
  let current = [];
  // The priority of the event being handled, which React reads back through
  // `unstable_getCurrentEventPriority`.
  let eventPriority = 'default';
  const priorities = { discrete: 1, continuous: 2, default: 3, idle: 4 };
  const layout = createLayout({
    window: { width: device.width, height: device.height },
    density: device.density,
    fontScale: device.fontScale,
  });
  // The frame each view's last layout event reported.
  const reported = new Map();
  // The tree's links, for React Native's DOM node API: events bubble along them.
  let rootHandle;
  // Tag to parent node, with undefined for a top node. Whether a tag is present therefore says
  // more than its value: a missing one is not in the tree.
  let parents = new Map();
  function link(nodes, parent) {
    for (const node of nodes) {
      parents.set(node.tag, parent);
      link(node.children, node);
    }
  }
  /** The instance handle of a node's parent: the root's for a top view, none for the root. */
  function parentHandle(ref) {
    if (ref === rootHandle || !parents.has(ref?.tag)) return null;
    // A top node has an undefined parent, so the root's handle is its answer.
    return parents.get(ref.tag)?.handle ?? rootHandle;
  }
  // Takes either the root's handle or a node. The children come from the committed node, not from
  // `ref`, which may be an earlier clone.
  const childHandles = (ref) =>
    ref === rootHandle
      ? current.map((node) => node.handle)
      : (layoutNode(ref)?.children ?? []).map((node) => node.handle);
  const layoutNode = (ref) => layout.boxOf(ref?.tag)?.node;

  // A null in the payload removes the prop: { a: 1, b: 2 } with { a: null, c: 3 } gives { b: 2, c:
  // 3 }. The result is a new object, so the node cloned from keeps its props.
  function merged(props, payload) {
    const next = { ...props };
    for (const [key, value] of Object.entries(payload ?? {})) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    return next;
  }
  // Keeps the tag and the handle, by which the clone is still the same view. The children array is
  // copied, as appending to a shared one would change the committed node. An empty array passed in
  // is kept, since `??` replaces only null and undefined.
  const clone = (node, props, children) => ({
    ...node,
    props: props ?? node.props,
    children: children ?? [...node.children],
  });
  const none = { x: 0, y: 0, width: 0, height: 0 };
  const windowBox = (node) => layout.boxOf(node?.tag)?.window ?? none;
  const rect = ({ x, y, width, height }) => [x, y, width, height];
  // Gives the position in the frame, then the size and position in the window. A view without a
  // box gets zeros rather than no answer, so the callback is always called.
  function measure(node, callback) {
    const box = layout.boxOf(node?.tag);
    const window = box?.window ?? none;
    callback(box?.frame.x ?? 0, box?.frame.y ?? 0, window.width, window.height, window.x, window.y);
  }
  const measureInWindow = (node, callback) => callback(...rect(windowBox(node)));
  // Subtracts window positions, so `relativeTo` need not be the parent: 120 against 100 gives 20.
  // It fails when either view has no box.
  function measureLayout(node, relativeTo, onFail, onSuccess) {
    const box = layout.boxOf(node?.tag);
    const base = layout.boxOf(relativeTo?.tag);
    if (!box || !base) return onFail();
    const { x, y, width, height } = box.window;
    return onSuccess(x - base.window.x, y - base.window.y, width, height);
  }

  // Reads the offset back from the layout instead of taking it as an argument, so the event tells
  // where the view really ended up.
  function scrollEvent(node) {
    const box = layout.boxOf(node.tag);
    if (!box) return;
    const offset = layout.scrollOf(node.tag);
    dispatch(
      node,
      'topScroll',
      {
        contentOffset: offset,
        contentSize: box.contentSize,
        layoutMeasurement: { width: box.frame.width, height: box.frame.height },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
        responderIgnoreScroll: true,
      },
      'continuous',
    );
  }

  // The priority holds only while the handler runs. The `finally` resets it even when the handler
  // throws; otherwise later updates would be scheduled as if they belonged to this event.
  function dispatch(node, type, payload, priority = 'discrete') {
    eventPriority = priority;
    try {
      dispatchEvent(node.handle, type, realm.data(payload));
    } finally {
      eventPriority = 'default';
    }
  }

  // The order matters: the offset is set, the boxes are recomputed, and only then does the event
  // go out, so a handler that measures sees the scrolled positions.
  function scrollTo(node, x, y) {
    layout.scrollTo(node.tag, x, y);
    layout.refresh();
    scrollEvent(node);
  }

  const uiManager = {
    createNode: (tag, viewName, rootTag, props, handle) => ({
      tag,
      viewName,
      rootTag,
      props: merged({}, props),
      children: [],
      handle,
    }),
    cloneNode: (node) => clone(node),
    // The variants with new children start empty, and React appends to them; the others carry the
    // old children over.
    cloneNodeWithNewChildren: (node) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node, payload) => clone(node, merged(node.props, payload)),
    cloneNodeWithNewChildrenAndProps: (node, payload) =>
      clone(node, merged(node.props, payload), []),
    // A child set is a plain array, which `completeRoot` takes over as the list of top nodes.
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    // Replaces the whole tree. The links are rebuilt from nothing, so a removed view loses its
    // entry and `isConnected` turns false for it.
    completeRoot: (_rootTag, children) => {
      current = children;
      parents = new Map();
      link(current, undefined);
      layout.update(current);
    },
    registerEventHandler: (handler) => {
      dispatchEvent = handler;
    },
    unstable_DiscreteEventPriority: priorities.discrete,
    unstable_ContinuousEventPriority: priorities.continuous,
    unstable_DefaultEventPriority: priorities.default,
    unstable_IdleEventPriority: priorities.idle,
    unstable_getCurrentEventPriority: () => priorities[eventPriority],
    measure,
    measureInWindow,
    measureLayout,
    getBoundingClientRect: (node) => realm.data(rect(windowBox(node))),
    dispatchCommand: (node, command, args) => {
      // Copied into an array of the host's own, also when the command has no arguments.
      const values = [...(args ?? [])];
      if (command === 'scrollTo') scrollTo(node, values[0], values[1]);
      // Infinity asks for the farthest offset on both axes; the event reports the one the layout
      // settles on.
      if (command === 'scrollToEnd') scrollTo(node, Infinity, Infinity);
      // The prefix matches each command whose name starts with `setPage`, so a variant without
      // animation works too. The page changes at once.
      if (node.viewName === 'RNCViewPager' && /^setPage/.test(command)) {
        layout.selectPage(node.tag, values[0]);
        layout.refresh();
      }
      // Commands already carried out above are passed on as well.
      onCommand(node, command, values);
    },
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    setNativeProps: () => {},
    configureNextLayoutAnimation: () => {},
    // There is no hit testing here: the answer is null for any point.
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    getRootNode: () => null,
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    getParentNode: parentHandle,
    getChildNodes: (ref) => childHandles(ref),
    isConnected: (ref) => ref === rootHandle || parents.has(ref?.tag),
  };

  // React Native's DOM-like node API (NativeDOMCxx), on the same tree.
  const dom = {
    // Keeps the root's handle, which the parent, child and connection lookups compare against.
    linkRootNode: (_rootTag, handle) => {
      rootHandle = handle;
      return handle;
    },
    measure,
    measureInWindow,
    measureLayout,
    getBoundingClientRect: (node) => rect(windowBox(node)),
    getOffset: (node) => {
      const frame = layout.boxOf(node?.tag)?.frame ?? none;
      return [null, frame.x, frame.y];
    },
    // The size inside the borders: a width of 100 with 1 on each side gives 98.
    getInnerSize: (node) => {
      const box = layout.boxOf(node?.tag);
      if (!box) return [0, 0];
      const { frame, border } = box;
      return [frame.width - border.left - border.right, frame.height - border.top - border.bottom];
    },
    // A view without a content size of its own reports its frame's size.
    getScrollSize: (node) => {
      const box = layout.boxOf(node?.tag);
      const size = box?.contentSize ?? box?.frame ?? none;
      return [size.width, size.height];
    },
    getScrollPosition: (node) => {
      const offset = layout.scrollOf(node?.tag);
      return [offset.x, offset.y];
    },
    getBorderWidth: (node) => {
      const border = layout.boxOf(node?.tag)?.border;
      return border ? [border.top, border.right, border.bottom, border.left] : [0, 0, 0, 0];
    },
    getTagName: (node) => node?.viewName ?? '',
    getTextContent: () => '',
    getParentNode: parentHandle,
    getChildNodes: (ref) => childHandles(ref),
    getElementById: () => null,
    isConnected: (ref) => ref === rootHandle || parents.has(ref?.tag),
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    setNativeProps: () => {},
  };

  return {
    uiManager,
    dom,
    layout,
    /** The committed tree's top nodes. */
    roots: () => current,
    /** Sends `type` with `payload` to `node`'s React instance, at the priority a touch would have. */
    dispatch,
    /**
     * Tells each view that listens for its layout where it now is, as Fabric does after a commit
     * when a view's frame changed (or it is new).
     */
    sendLayoutEvents() {
      // Views without `onLayout` are not recorded either, so one that gains the prop later gets
      // its first event then.
      for (const [tag, box] of layout.boxes()) {
        if (!box.node.props.onLayout) continue;
        const { frame } = box;
        // Compared by tag, which clones share, so a new commit alone sends nothing. Without this
        // check, an `onLayout` that sets state could cause commits and events without end.
        const last = reported.get(tag);
        if (
          last &&
          last.x === frame.x &&
          last.y === frame.y &&
          last.width === frame.width &&
          last.height === frame.height
        ) {
          continue;
        }
        // Recorded before dispatching, so the frame counts as reported even if the handler throws
        // or leads back here.
        reported.set(tag, frame);
        dispatch(box.node, 'topLayout', { layout: frame }, 'default');
      }
    },
  };
}
