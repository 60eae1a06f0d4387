// Fabric's UI manager as the app sees it on Android: it keeps the committed shadow tree, hands
// events to React, and answers measures with the screen's size. Layout is not computed.

/** The size the host reports for the window and for every measured view, in dp. */
export const screen = { width: 360, height: 640 };

/**
 * Nodes are plain host objects that React holds and hands back. React builds a new tree from
 * createNode and the clone calls, fills it with appendChild, and completeRoot makes it current.
 * Events go the other way, through the handler React registers, so dispatch needs
 * registerEventHandler to have run first.
 */
export function createFabric({ realm, onCommand }) {
  let dispatchEvent;
  let current = [];
  let eventPriority = 'default';
  const priorities = { discrete: 1, continuous: 2, default: 3, idle: 4 };

  // A null in the payload removes the prop. For example { a: 1, b: 2 } with { b: null, c: 3 }
  // gives { a: 1, c: 3 }. The old props object is left as it was, since the committed node may
  // still hold it.
  function merged(props, payload) {
    const next = { ...props };
    for (const [key, value] of Object.entries(payload ?? {})) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    return next;
  }
  // The clone keeps the tag and handle, so it stands for the same view. The children array is
  // copied: appendChild pushes into it, and a shared array would change the tree already
  // committed. Passing undefined for props keeps the node's own.
  const clone = (node, props, children) => ({
    ...node,
    props: props ?? node.props,
    children: children ?? [...node.children],
  });
  // The order is x, y, width, height, which the measure callbacks receive as separate arguments.
  const frameOf = () => [0, 0, screen.width, screen.height];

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
    cloneNodeWithNewChildren: (node) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node, payload) => clone(node, merged(node.props, payload)),
    cloneNodeWithNewChildrenAndProps: (node, payload) =>
      clone(node, merged(node.props, payload), []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    // The root tag is ignored, so a commit replaces the whole tree that roots() returns.
    completeRoot: (_rootTag, children) => {
      current = children;
    },
    registerEventHandler: (handler) => {
      dispatchEvent = handler;
    },
    unstable_DiscreteEventPriority: priorities.discrete,
    unstable_ContinuousEventPriority: priorities.continuous,
    unstable_DefaultEventPriority: priorities.default,
    unstable_IdleEventPriority: priorities.idle,
    // React asks this while it handles an event, so the answer depends on the dispatch in
    // progress; outside one it is 3, the default.
    unstable_getCurrentEventPriority: () => priorities[eventPriority],
    measure: (_node, callback) => callback(...frameOf(), 0, 0),
    measureInWindow: (_node, callback) => callback(...frameOf()),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(...frameOf()),
    // The app gets this object directly, so the array must be made in its realm here. The `dom`
    // methods below return plain host arrays because host.mjs converts the results of every module
    // method.
    getBoundingClientRect: () => realm.data(frameOf()),
    // The arguments become a host array, and a command sent without any arrives as an empty one.
    dispatchCommand: (node, command, args) => onCommand(node, command, [...(args ?? [])]),
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    setNativeProps: () => {},
    configureNextLayoutAnimation: () => {},
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    getRootNode: () => null,
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    getParentNode: () => null,
    getChildNodes: () => realm.data([]),
    isConnected: () => true,
  };

  // React Native's DOM-like node API (NativeDOMCxx), on the same tree.
  const dom = {
    linkRootNode: (_rootTag, handle) => handle,
    measure: (_node, callback) => callback(...frameOf(), 0, 0),
    measureInWindow: (_node, callback) => callback(...frameOf()),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(...frameOf()),
    getBoundingClientRect: () => frameOf(),
    getOffset: () => [null, 0, 0],
    getInnerSize: () => [screen.width, screen.height],
    getScrollSize: () => [screen.width, screen.height],
    getScrollPosition: () => [0, 0],
    getBorderWidth: () => [0, 0, 0, 0],
    // A null or undefined node gives an empty name instead of throwing.
    getTagName: (node) => node?.viewName ?? '',
    getTextContent: () => '',
    getParentNode: () => null,
    getChildNodes: () => [],
    getElementById: () => null,
    isConnected: () => true,
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    setNativeProps: () => {},
  };

  return {
    uiManager,
    dom,
    /** The committed tree's top nodes. */
    roots: () => current,
    /** Sends `type` with `payload` to `node`'s React instance, at the priority a touch would have. */
    dispatch(node, type, payload, priority = 'discrete') {
      // The priority holds only while the handler runs. The finally block puts it back even when
      // the handler throws, so later updates are not taken for a touch; the error still reaches
      // the caller.
      eventPriority = priority;
      try {
        dispatchEvent(node.handle, type, realm.data(payload));
      } finally {
        eventPriority = 'default';
      }
    },
  };
}
