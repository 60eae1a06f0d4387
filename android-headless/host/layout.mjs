// Fabric's layout, as the device runs it: each committed tree goes through Yoga (React Native's
// own flexbox engine, with React Native's settings: its errata, the device's pixel grid), texts
// measured in their fonts. It keeps what a user sees of each view: its frame in its parent (what
// onLayout reports), its box in the window after scrolling and transforms, what clips it, and
// whether it shows at all.
import { loadYoga } from 'yoga-layout/load';

import { layOutText, textStyleOf } from './textMeasure.mjs';

const Yoga = await loadYoga();

const edges = {
  Left: 0,
  Top: 1,
  Right: 2,
  Bottom: 3,
  Start: 4,
  End: 5,
  Horizontal: 6,
  Vertical: 7,
  All: 8,
};
// React Native's names of each edge of margin and padding (YogaStylableProps), and of the insets.
const edgeSuffixes = [
  ['', edges.All],
  ['Horizontal', edges.Horizontal],
  ['Vertical', edges.Vertical],
  ['Left', edges.Left],
  ['Right', edges.Right],
  ['Top', edges.Top],
  ['Bottom', edges.Bottom],
  ['Start', edges.Start],
  ['End', edges.End],
  ['Inline', edges.Horizontal],
  ['Block', edges.Vertical],
  ['InlineStart', edges.Start],
  ['InlineEnd', edges.End],
  ['BlockStart', edges.Top],
  ['BlockEnd', edges.Bottom],
];
const insets = [
  ['inset', edges.All],
  ['insetInline', edges.Horizontal],
  ['insetBlock', edges.Vertical],
  ['left', edges.Left],
  ['right', edges.Right],
  ['top', edges.Top],
  ['bottom', edges.Bottom],
  ['start', edges.Start],
  ['end', edges.End],
  ['insetInlineStart', edges.Start],
  ['insetInlineEnd', edges.End],
  ['insetBlockStart', edges.Top],
  ['insetBlockEnd', edges.Bottom],
];
const borders = [
  ['borderWidth', edges.All],
  ['borderHorizontalWidth', edges.Horizontal],
  ['borderVerticalWidth', edges.Vertical],
  ['borderLeftWidth', edges.Left],
  ['borderRightWidth', edges.Right],
  ['borderTopWidth', edges.Top],
  ['borderBottomWidth', edges.Bottom],
  ['borderStartWidth', edges.Start],
  ['borderEndWidth', edges.End],
];
const align = {
  auto: Yoga.ALIGN_AUTO,
  'flex-start': Yoga.ALIGN_FLEX_START,
  center: Yoga.ALIGN_CENTER,
  'flex-end': Yoga.ALIGN_FLEX_END,
  stretch: Yoga.ALIGN_STRETCH,
  baseline: Yoga.ALIGN_BASELINE,
  'space-between': Yoga.ALIGN_SPACE_BETWEEN,
  'space-around': Yoga.ALIGN_SPACE_AROUND,
  'space-evenly': Yoga.ALIGN_SPACE_EVENLY,
};
const justify = {
  'flex-start': Yoga.JUSTIFY_FLEX_START,
  center: Yoga.JUSTIFY_CENTER,
  'flex-end': Yoga.JUSTIFY_FLEX_END,
  'space-between': Yoga.JUSTIFY_SPACE_BETWEEN,
  'space-around': Yoga.JUSTIFY_SPACE_AROUND,
  'space-evenly': Yoga.JUSTIFY_SPACE_EVENLY,
};
const enums = {
  flexDirection: {
    column: Yoga.FLEX_DIRECTION_COLUMN,
    'column-reverse': Yoga.FLEX_DIRECTION_COLUMN_REVERSE,
    row: Yoga.FLEX_DIRECTION_ROW,
    'row-reverse': Yoga.FLEX_DIRECTION_ROW_REVERSE,
  },
  flexWrap: {
    nowrap: Yoga.WRAP_NO_WRAP,
    wrap: Yoga.WRAP_WRAP,
    'wrap-reverse': Yoga.WRAP_WRAP_REVERSE,
  },
  overflow: {
    visible: Yoga.OVERFLOW_VISIBLE,
    hidden: Yoga.OVERFLOW_HIDDEN,
    scroll: Yoga.OVERFLOW_SCROLL,
  },
  display: { flex: Yoga.DISPLAY_FLEX, none: Yoga.DISPLAY_NONE, contents: Yoga.DISPLAY_CONTENTS },
  position: {
    static: Yoga.POSITION_TYPE_STATIC,
    relative: Yoga.POSITION_TYPE_RELATIVE,
    absolute: Yoga.POSITION_TYPE_ABSOLUTE,
  },
  boxSizing: {
    'border-box': Yoga.BOX_SIZING_BORDER_BOX,
    'content-box': Yoga.BOX_SIZING_CONTENT_BOX,
  },
  direction: { inherit: Yoga.DIRECTION_INHERIT, ltr: Yoga.DIRECTION_LTR, rtl: Yoga.DIRECTION_RTL },
};
const setters = {
  flexDirection: 'setFlexDirection',
  flexWrap: 'setFlexWrap',
  overflow: 'setOverflow',
  display: 'setDisplay',
  position: 'setPositionType',
  boxSizing: 'setBoxSizing',
  direction: 'setDirection',
};

const textViews = new Set(['RCTText', 'RCTParagraph']);
const inlineViews = new Set(['RCTRawText', 'RCTVirtualText']);
const scrollViews = { RCTScrollView: 'vertical', AndroidHorizontalScrollView: 'horizontal' };

const length = (value) =>
  typeof value === 'number' || /%$|^auto$/.test(value) ? value : undefined;

/** Yoga's style from a view's props: the same names and defaults as React Native's conversion. */
function applyStyle(yogaNode, props) {
  for (const [prop, values] of Object.entries(enums)) {
    if (props[prop] !== undefined && values[props[prop]] !== undefined) {
      yogaNode[setters[prop]](values[props[prop]]);
    }
  }
  if (props.alignItems in align) yogaNode.setAlignItems(align[props.alignItems]);
  if (props.alignSelf in align) yogaNode.setAlignSelf(align[props.alignSelf]);
  if (props.alignContent in align) yogaNode.setAlignContent(align[props.alignContent]);
  if (props.justifyContent in justify) yogaNode.setJustifyContent(justify[props.justifyContent]);
  if (typeof props.flex === 'number') yogaNode.setFlex(props.flex);
  if (typeof props.flexGrow === 'number') yogaNode.setFlexGrow(props.flexGrow);
  if (typeof props.flexShrink === 'number') yogaNode.setFlexShrink(props.flexShrink);
  if (length(props.flexBasis) !== undefined) yogaNode.setFlexBasis(props.flexBasis);
  if (typeof props.aspectRatio === 'number') yogaNode.setAspectRatio(props.aspectRatio);
  for (const [prop, setter] of [
    ['width', 'setWidth'],
    ['height', 'setHeight'],
    ['minWidth', 'setMinWidth'],
    ['minHeight', 'setMinHeight'],
    ['maxWidth', 'setMaxWidth'],
    ['maxHeight', 'setMaxHeight'],
  ]) {
    // React Native reads an 'auto' bound as no bound; Yoga's setters refuse it.
    const bound = prop.startsWith('min') || prop.startsWith('max');
    if (length(props[prop]) !== undefined && !(bound && props[prop] === 'auto')) {
      yogaNode[setter](props[prop]);
    }
  }
  for (const [suffix, edge] of edgeSuffixes) {
    if (length(props[`margin${suffix}`]) !== undefined)
      yogaNode.setMargin(edge, props[`margin${suffix}`]);
    if (length(props[`padding${suffix}`]) !== undefined) {
      yogaNode.setPadding(edge, props[`padding${suffix}`]);
    }
  }
  for (const [prop, edge] of insets) {
    if (length(props[prop]) !== undefined) yogaNode.setPosition(edge, props[prop]);
  }
  for (const [prop, edge] of borders) {
    if (typeof props[prop] === 'number') yogaNode.setBorder(edge, props[prop]);
  }
  if (typeof props.gap === 'number') yogaNode.setGap(Yoga.GUTTER_ALL, props.gap);
  if (typeof props.rowGap === 'number') yogaNode.setGap(Yoga.GUTTER_ROW, props.rowGap);
  if (typeof props.columnGap === 'number') yogaNode.setGap(Yoga.GUTTER_COLUMN, props.columnGap);
}

/** A paragraph's text: its raw texts and those of its nested texts, in order. */
export function paragraphText(node) {
  if (node.viewName === 'RCTRawText') return node.props.text ?? '';
  return node.children.map(paragraphText).join('');
}

const transformed = (text, transform) =>
  transform === 'uppercase'
    ? text.toUpperCase()
    : transform === 'lowercase'
      ? text.toLowerCase()
      : text;

/** The text a text view or a field shows, and whether it is the field's placeholder. */
export function shownText(node) {
  if (node.viewName === 'AndroidTextInput') {
    const text = node.props.text ?? '';
    return text === '' ? { text: node.props.placeholder ?? '', placeholder: true } : { text };
  }
  return { text: transformed(paragraphText(node), node.props.textTransform) };
}

function originOf(value, size) {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * size;
  if (value === 'left' || value === 'top') return 0;
  if (value === 'right' || value === 'bottom') return size;
  return size / 2;
}

/** A view's own transform (scales and translations), about its transform origin. */
function ownTransform(props, width, height) {
  let sx = 1;
  let sy = 1;
  let dx = 0;
  let dy = 0;
  for (const step of props.transform ?? []) {
    const [[kind, value]] = Object.entries(step);
    const amount = typeof value === 'number' ? value : parseFloat(value) || 0;
    if (kind === 'translateX') dx += sx * amount;
    else if (kind === 'translateY') dy += sy * amount;
    else if (kind === 'scale') [sx, sy] = [sx * amount, sy * amount];
    else if (kind === 'scaleX') sx *= amount;
    else if (kind === 'scaleY') sy *= amount;
  }
  const origin = props.transformOrigin ?? [];
  return {
    sx,
    sy,
    dx,
    dy,
    ox: originOf(origin[0], width),
    oy: originOf(origin[1], height),
  };
}

/**
 * Options: `window` ({ width, height } in dp), `density` (device pixels a dp), `fontScale` (the
 * system's font size setting).
 */
export function createLayout({ window, density, fontScale }) {
  const config = Yoga.Config.create();
  config.setPointScaleFactor(density);
  config.setErrata(Yoga.ERRATA_ALL);
  const textOptions = { density, fontScale };
  let boxes = new Map();
  let laidOut;
  const scrollOffsets = new Map();
  // The props the native animation driver sets over the committed ones (opacity, transforms).
  const animatedProps = new Map();
  const pagerPages = new Map();

  /** Lays a text out in dp, within `maxWidth` dp. */
  function measureText(node, maxWidth) {
    const style = textStyleOf(node.props, textOptions);
    const { text } = shownText(node);
    const multiline = node.viewName !== 'AndroidTextInput' || node.props.multiline;
    const laid = layOutText(text || ' ', style, multiline ? maxWidth * density : Infinity);
    return { style, laid, width: laid.width / density, height: laid.height / density };
  }

  function build(node, yogaParent, index) {
    const yogaNode = Yoga.Node.create(config);
    yogaParent.insertChild(yogaNode, index);
    const props = node.props;
    applyStyle(yogaNode, props);
    if (node.viewName === 'RNSScreenStackHeaderConfig') yogaNode.setDisplay(Yoga.DISPLAY_NONE);
    // The native stack and pager place each screen and page over the whole of their own frame.
    if (node.viewName === 'RNSScreen') {
      yogaNode.setPositionType(Yoga.POSITION_TYPE_ABSOLUTE);
      for (const edge of [edges.Left, edges.Top, edges.Right, edges.Bottom])
        yogaNode.setPosition(edge, 0);
    }
    const entry = { node, yogaNode, children: [] };
    if (textViews.has(node.viewName) || node.viewName === 'AndroidTextInput') {
      yogaNode.setMeasureFunc((width, widthMode) => {
        const maxWidth = widthMode === Yoga.MEASURE_MODE_UNDEFINED ? Infinity : width;
        const measured = measureText(node, maxWidth);
        const measuredWidth =
          widthMode === Yoga.MEASURE_MODE_EXACTLY ? width : Math.min(measured.width, maxWidth);
        return { width: measuredWidth, height: measured.height };
      });
      return entry;
    }
    node.children
      .filter((child) => !inlineViews.has(child.viewName))
      .forEach((child, childIndex) => entry.children.push(build(child, yogaNode, childIndex)));
    return entry;
  }

  /** Where each view is and what shows of it, from the top of the tree down. */
  function place(entry, parent, into) {
    const { node: committed, yogaNode } = entry;
    const driven = animatedProps.get(committed.tag);
    const node = driven ? { ...committed, props: { ...committed.props, ...driven } } : committed;
    const layout = yogaNode.getComputedLayout();
    const frame = { x: layout.left, y: layout.top, width: layout.width, height: layout.height };
    const own = ownTransform(node.props, frame.width, frame.height);
    const scroll = parent.scroll ?? { x: 0, y: 0 };
    // This view's local point p shows in the window at (sx * p + tx, sy * p + ty).
    const sx = parent.sx * own.sx;
    const sy = parent.sy * own.sy;
    const tx = parent.sx * (frame.x - scroll.x + own.ox * (1 - own.sx) + own.dx) + parent.tx;
    const ty = parent.sy * (frame.y - scroll.y + own.oy * (1 - own.sy) + own.dy) + parent.ty;
    const inWindow = { x: tx, y: ty, width: frame.width * sx, height: frame.height * sy };
    let shown = parent.shown && node.props.display !== 'none' && node.props.opacity !== 0;
    if (node.viewName === 'RNSScreen' && node.props.activityState === 0) shown = false;
    if (parent.pager && parent.index !== (pagerPages.get(parent.pager) ?? parent.initialPage)) {
      shown = false;
    }
    // The native stack shows its top screen; the ones under it are off the screen.
    if (
      parent.stackTop !== undefined &&
      node.viewName === 'RNSScreen' &&
      parent.index !== parent.stackTop
    ) {
      shown = false;
    }
    const box = {
      node: committed,
      parent: parent.box,
      frame,
      window: inWindow,
      transform: { sx, sy, tx, ty },
      clip: parent.clip,
      reach: parent.reach,
      shown,
      density,
      padding: edgesOf(yogaNode, 'getComputedPadding'),
      border: edgesOf(yogaNode, 'getComputedBorder'),
    };
    if (textViews.has(node.viewName) || node.viewName === 'AndroidTextInput') {
      const inner =
        frame.width - box.padding.left - box.padding.right - box.border.left - box.border.right;
      box.text = measureText(node, inner);
    }
    into.set(node.tag, box);

    // What this view clips its children to (`clip`), and what of them a user can scroll into sight
    // (`reach`): a scroll view limits its content across its scrolling only.
    const scrolling = scrollViews[node.viewName];
    let clip = parent.clip;
    let reach = parent.reach;
    if (scrolling || node.props.overflow === 'hidden') {
      const edge = (value) => ({ at: value, by: node });
      clip = {
        left: tighter(clip.left, edge(inWindow.x), Math.max),
        top: tighter(clip.top, edge(inWindow.y), Math.max),
        right: tighter(clip.right, edge(inWindow.x + inWindow.width), Math.min),
        bottom: tighter(clip.bottom, edge(inWindow.y + inWindow.height), Math.min),
      };
      const within = reach;
      const along = (edge) =>
        scrolling === (edge === 'top' || edge === 'bottom' ? 'vertical' : 'horizontal');
      const unbounded = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      const limit = (edge, value) =>
        scrolling === (edge === 'top' || edge === 'bottom' ? 'vertical' : 'horizontal')
          ? { at: unbounded[edge], by: node }
          : { at: value, by: node };
      reach = {
        left: along('left')
          ? limit('left')
          : tighter(within.left, limit('left', inWindow.x), Math.max),
        top: along('top') ? limit('top') : tighter(within.top, limit('top', inWindow.y), Math.max),
        right: along('right')
          ? limit('right')
          : tighter(within.right, limit('right', inWindow.x + inWindow.width), Math.min),
        bottom: along('bottom')
          ? limit('bottom')
          : tighter(within.bottom, limit('bottom', inWindow.y + inWindow.height), Math.min),
      };
    }
    let childScroll = { x: 0, y: 0 };
    if (scrolling && entry.children[0]) {
      const content = entry.children[0].yogaNode.getComputedLayout();
      const size = { width: content.left + content.width, height: content.top + content.height };
      box.contentSize = size;
      const offset = scrollOffsets.get(node.tag) ?? { x: 0, y: 0 };
      childScroll = {
        x: clamp(offset.x, size.width - frame.width),
        y: clamp(offset.y, size.height - frame.height),
      };
      scrollOffsets.set(node.tag, childScroll);
      box.scroll = childScroll;
    }
    entry.children.forEach((child, index) =>
      place(
        child,
        {
          sx,
          sy,
          tx,
          ty,
          shown,
          clip,
          reach,
          scroll: childScroll,
          pager: node.viewName === 'RNCViewPager' ? node.tag : undefined,
          stackTop:
            node.viewName === 'RNSScreenStack'
              ? node.children.findLastIndex((child) => child.viewName === 'RNSScreen')
              : undefined,
          initialPage: node.props.initialPage ?? 0,
          index,
          box,
        },
        into,
      ),
    );
  }

  /** Places the laid-out tree again, after a scroll or an animated prop. */
  function refresh() {
    if (!laidOut) return;
    const next = new Map();
    const windowClip = {
      left: { at: 0, by: null },
      top: { at: 0, by: null },
      right: { at: window.width, by: null },
      bottom: { at: window.height, by: null },
    };
    const top = { sx: 1, sy: 1, tx: 0, ty: 0, shown: true, clip: windowClip, reach: windowClip };
    for (const entry of laidOut.entries) place(entry, top, next);
    boxes = next;
  }

  return {
    /** Lays the committed tree out in the window. */
    update(roots) {
      laidOut?.root.freeRecursive();
      // Nothing may read the freed nodes, even when laying out the new tree throws.
      laidOut = undefined;
      const root = Yoga.Node.create(config);
      root.setWidth(window.width);
      root.setHeight(window.height);
      const entries = roots.map((node, index) => build(node, root, index));
      root.calculateLayout(window.width, window.height, Yoga.DIRECTION_LTR);
      laidOut = { root, entries };
      refresh();
    },
    refresh,
    /** Lays props that the native animation driver sets over a view's committed ones. */
    animate(tag, props) {
      animatedProps.set(tag, props);
      refresh();
    },
    /** The laid-out view with this tag, if it is in the tree. */
    boxOf: (tag) => boxes.get(tag),
    boxes: () => boxes,
    /** Scrolls a scroll view, as far as its content goes; returns the offset it took. */
    scrollTo(tag, x, y) {
      const box = boxes.get(tag);
      const size = box?.contentSize ?? { width: 0, height: 0 };
      const offset = {
        x: clamp(x, size.width - (box?.frame.width ?? 0)),
        y: clamp(y, size.height - (box?.frame.height ?? 0)),
      };
      scrollOffsets.set(tag, offset);
      return offset;
    },
    scrollOf: (tag) => scrollOffsets.get(tag) ?? { x: 0, y: 0 },
    selectPage: (pagerTag, index) => pagerPages.set(pagerTag, index),
  };
}

const clamp = (value, max) => Math.max(0, Math.min(value, Math.max(0, max)));

function tighter(current, candidate, pick) {
  return pick(current.at, candidate.at) === current.at ? current : candidate;
}

function edgesOf(yogaNode, getter) {
  return {
    left: yogaNode[getter](edges.Left),
    top: yogaNode[getter](edges.Top),
    right: yogaNode[getter](edges.Right),
    bottom: yogaNode[getter](edges.Bottom),
  };
}
