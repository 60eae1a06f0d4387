// The committed tree as a user sees it: texts, fields, buttons and the views that are shown, and
// the touches and keys that reach them.
// A view that React hides, and a stack screen that the native stack has taken off the screen.
const hidden = (node) =>
  node.props.display === 'none' ||
  (node.viewName === 'RNSScreen' && node.props.activityState === 0);

// A view neither seen nor heard, with all it holds: a measuring copy, a room kept unseen.
const unseenAndUnheard = (node) =>
  node.props.opacity === 0 &&
  (node.props.importantForAccessibility === 'no-hide-descendants' ||
    node.props['aria-hidden'] === true);

export function createScreen(fabric) {
  let eventCount = 0;
  let touchId = 0;

  function* walk(nodes, onlyShown) {
    for (const node of nodes) {
      if (onlyShown && hidden(node)) continue;
      yield node;
      yield* walk(node.children, onlyShown);
    }
  }
  const shown = () => [...walk(fabric.roots(), true)];

  function textOf(node) {
    if (node.viewName === 'RCTRawText') return node.props.text ?? '';
    return node.children
      .filter((child) => !hidden(child))
      .map(textOf)
      .join('');
  }
  /** What a screen reader would read for a view: its label, else its text. */
  const nameOf = (node) => node.props.accessibilityLabel ?? textOf(node);

  function find(predicate, what) {
    const matches = shown().filter(predicate);
    if (matches.length === 0) throw new Error(`Nothing on the screen is ${what}`);
    return matches;
  }

  /** The nodes from a root of the committed tree down to `node`, `node` last. */
  function pathTo(node, nodes = fabric.roots()) {
    for (const child of nodes) {
      if (child === node) return [child];
      const path = pathTo(node, child.children);
      if (path) return [child, ...path];
    }
    return undefined;
  }

  return {
    allNodes: () => [...walk(fabric.roots(), false)],
    pathTo,
    shown,
    /** Every text drawn, one string per text view. */
    texts: () =>
      shown()
        .filter((node) => node.viewName === 'RCTParagraph' || node.viewName === 'RCTText')
        .map(textOf),
    hasText: (text) =>
      shown().some((node) => node.viewName !== 'RCTRawText' && textOf(node) === text),
    /** What the polite live regions hold: TalkBack reads a change of it. */
    liveRegionTexts: () =>
      shown()
        .filter((node) => node.props.accessibilityLiveRegion === 'polite')
        .map(textOf),
    byViewName: (viewName) => shown().filter((node) => node.viewName === viewName),
    /** The text field with this label. */
    field: (label) =>
      find(
        (node) => node.viewName === 'AndroidTextInput' && node.props.accessibilityLabel === label,
        `a field labelled "${label}"`,
      )[0],
    /** The innermost accessible control with this name (a label or a text), of `role` if given. */
    control: (name, role) =>
      find(
        (node) =>
          node.props.accessible &&
          node.viewName !== 'AndroidTextInput' &&
          nameOf(node) === name &&
          (role === undefined || node.props.accessibilityRole === role || node.props.role === role),
        `a control named "${name}"${role ? ` (${role})` : ''}`,
      ).at(-1),
    nameOf,
    textOf,
    /**
     * What a user reads and TalkBack says, in tree order, one line each: the texts drawn (not the
     * icons' glyphs) and the names, values and hints of controls and fields. A stack shows its
     * top screen only.
     */
    readout() {
      const covered = new Set(
        shown()
          .filter((node) => node.viewName === 'RNSScreenStack')
          .flatMap((stack) => stack.children.filter((child) => !hidden(child)).slice(0, -1)),
      );
      const seen = [];
      (function visit(nodes) {
        for (const node of nodes) {
          if (hidden(node) || covered.has(node) || unseenAndUnheard(node)) continue;
          seen.push(node);
          visit(node.children);
        }
      })(fabric.roots());
      const lines = [];
      for (const node of seen) {
        const { props } = node;
        const role = props.accessibilityRole ?? props.role;
        if (node.viewName === 'AndroidTextInput') {
          lines.push(
            `field "${props.accessibilityLabel ?? ''}": ${JSON.stringify(props.text ?? '')}`,
          );
          if (props.placeholder) lines.push(`  placeholder: ${props.placeholder}`);
        } else if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
          const text = textOf(node);
          if (/[^\s\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u.test(text)) lines.push(`text: ${text}`);
        } else if (props.accessibilityLabel !== undefined) {
          lines.push(`${role ?? 'view'} "${props.accessibilityLabel}"`);
        } else {
          continue;
        }
        if (props.accessibilityHint) lines.push(`  hint: ${props.accessibilityHint}`);
      }
      return lines;
    },
    valueOf: (field) => field.props.text ?? '',
    type(field, text, { focusing = true } = {}) {
      if (focusing) fabric.dispatch(field, 'topFocus', { target: field.tag });
      eventCount += 1;
      fabric.dispatch(field, 'topChange', { text, eventCount, target: field.tag });
    },
    /**
     * The keyboard's action key: Android submits, then blurs a field that submits and blurs.
     * Returns whether it blurred.
     */
    submit(field) {
      fabric.dispatch(field, 'topSubmitEditing', {
        text: field.props.text ?? '',
        target: field.tag,
      });
      const blurs = (field.props.submitBehavior ?? 'blurAndSubmit') === 'blurAndSubmit';
      if (blurs) {
        fabric.dispatch(field, 'topEndEditing', {
          text: field.props.text ?? '',
          target: field.tag,
        });
        fabric.dispatch(field, 'topBlur', { target: field.tag });
      }
      return blurs;
    },
    press(node) {
      touchId += 1;
      const touch = {
        identifier: 0,
        target: node.tag,
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        timestamp: touchId * 100,
      };
      const event = { ...touch, touches: [touch], changedTouches: [touch] };
      fabric.dispatch(node, 'topTouchStart', event);
      fabric.dispatch(node, 'topTouchEnd', { ...event, touches: [] });
    },
  };
}
