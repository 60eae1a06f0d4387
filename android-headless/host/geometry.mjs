// What a user would see wrong on a laid-out screen: a text cut, a control hidden by the keyboard,
// two controls over each other, a target too small to touch, the banner out of its place. Each
// check returns its findings as sentences that name the element.
import { paragraphText } from './layout.mjs';

const slack = 0.5;
// What a field shown above the keyboard keeps clear around it; a taller one shows its end.
const keyboardMargin = 8;
// Android's accessibility guideline for a touch target, in dp.
const minimumTarget = 48;
const controlRoles = new Set([
  'button',
  'checkbox',
  'link',
  'radio',
  'switch',
  'tab',
  'togglebutton',
  'menuitem',
  'imagebutton',
]);

const round = (value) => Math.round(value * 10) / 10;
const clip = (text, length = 40) => (text.length > length ? `${text.slice(0, length - 1)}…` : text);

/** A view as a user (or a screen reader) would point at it. */
function describe(node) {
  if (!node) return 'the window';
  const { props } = node;
  const name =
    props.testID ??
    props.accessibilityLabel ??
    props['aria-label'] ??
    (node.children.length > 0 ? paragraphText(node) : '');
  return name ? `${node.viewName} "${clip(name)}"` : `${node.viewName} #${node.tag}`;
}

const roleOf = (props) => props.role ?? props.accessibilityRole;

/** The controls a user can touch: accessible views with a control's role, and editable fields. */
function controlsOf(layout) {
  return [...layout.boxes().values()].filter(({ node, shown, window }) => {
    if (!shown || window.width <= 0 || window.height <= 0) return false;
    if (node.viewName === 'AndroidTextInput') return node.props.editable !== false;
    return node.props.accessible === true && controlRoles.has(roleOf(node.props));
  });
}

/** The part of a box that its clipping ancestors and the window let show, or null for none. */
function visiblePart({ window: rect, clip: edges }) {
  const left = Math.max(rect.x, edges.left.at);
  const top = Math.max(rect.y, edges.top.at);
  const right = Math.min(rect.x + rect.width, edges.right.at);
  const bottom = Math.min(rect.y + rect.height, edges.bottom.at);
  return right - left > slack && bottom - top > slack ? { left, top, right, bottom } : null;
}

/** Where a box's laid-out text sits in the window. */
function textRect(box) {
  const { frame, padding, border, transform, text, density } = box;
  const left = border.left + padding.left;
  const top = border.top + padding.top;
  const inner = frame.width - left - border.right - padding.right;
  const width = text.laid.width / density;
  const offset =
    text.style.textAlign === 'center'
      ? (inner - width) / 2
      : text.style.textAlign === 'right'
        ? inner - width
        : 0;
  const innerHeight = frame.height - top - border.bottom - padding.bottom;
  const height = Math.min(text.laid.height / density, Math.max(innerHeight, 0));
  return {
    left: transform.tx + transform.sx * (left + offset),
    top: transform.ty + transform.sy * top,
    right: transform.tx + transform.sx * (left + offset + width),
    bottom: transform.ty + transform.sy * (top + height),
  };
}

/** Every text drawn shows whole: all its lines, inside its own box, its clipping views and the window. */
export function cutTexts(layout) {
  const findings = [];
  for (const box of layout.boxes().values()) {
    const { node, text, frame, padding, border, reach: edges, density } = box;
    if (!text || !box.shown) continue;
    const isField = node.viewName === 'AndroidTextInput';
    // A field the user types into scrolls its text; a read-only one (a result) must show it whole.
    if (isField && (node.props.editable !== false || (node.props.text ?? '') === '')) continue;
    if (!isField && paragraphText(node).trim() === '') continue;
    // A view clipped to a dot or less is meant for screen readers alone.
    const clippedWidth = edges.right.at - edges.left.at;
    const clippedHeight = edges.bottom.at - edges.top.at;
    if (clippedWidth <= 1 || clippedHeight <= 1) continue;
    const name = describe(node);
    const { laid } = text;
    const innerWidth = frame.width - padding.left - padding.right - border.left - border.right;
    const innerHeight = frame.height - padding.top - padding.bottom - border.top - border.bottom;
    if (laid.truncated) {
      findings.push(`${name} is cut after ${laid.lines.length} line(s) (numberOfLines)`);
    }
    for (const word of laid.brokenWords) {
      findings.push(`${name} breaks the word "${clip(word, 30)}" across lines`);
    }
    const needed = laid.height / density;
    if (needed > innerHeight + slack) {
      findings.push(
        `${name} is cut by its own box: needs ${round(needed)} dp high, has ${round(innerHeight)}`,
      );
    }
    if (laid.width / density > innerWidth + slack) {
      findings.push(
        `${name} runs past its own box: needs ${round(laid.width / density)} dp wide, has ${round(innerWidth)}`,
      );
    }
    const shownRect = textRect(box);
    for (const [edge, outside] of [
      ['left', shownRect.left < edges.left.at - slack],
      ['top', shownRect.top < edges.top.at - slack],
      ['right', shownRect.right > edges.right.at + slack],
      ['bottom', shownRect.bottom > edges.bottom.at + slack],
    ]) {
      if (outside) findings.push(`${name} is cut at its ${edge} by ${describe(edges[edge].by)}`);
    }
  }
  return findings;
}

/** No two controls show over each other, and each is big enough to touch. */
export function crowdedControls(layout, { exemptHeights = new Set() } = {}) {
  const findings = [];
  const controls = controlsOf(layout).map((box) => ({ box, part: visiblePart(box) }));
  const isInside = (inner, outer) => {
    for (let box = inner; box; box = box.parent) if (box === outer) return true;
    return false;
  };
  for (const [index, { box, part }] of controls.entries()) {
    if (!part) continue;
    const slop = box.node.props.hitSlop;
    const around =
      typeof slop === 'number'
        ? { top: slop, bottom: slop, left: slop, right: slop }
        : { top: 0, bottom: 0, left: 0, right: 0, ...slop };
    const width = box.window.width + around.left + around.right;
    const height = box.window.height + around.top + around.bottom;
    const tallEnough = height >= minimumTarget - slack || exemptHeights.has(box.node.props.testID);
    if (width < minimumTarget - slack || !tallEnough) {
      findings.push(
        `${describe(box.node)} is a ${round(width)} × ${round(height)} dp target, under ${minimumTarget} × ${minimumTarget}`,
      );
    }
    for (const { box: other, part: otherPart } of controls.slice(index + 1)) {
      if (!otherPart || isInside(box, other) || isInside(other, box)) continue;
      const overlapX = Math.min(part.right, otherPart.right) - Math.max(part.left, otherPart.left);
      const overlapY = Math.min(part.bottom, otherPart.bottom) - Math.max(part.top, otherPart.top);
      if (overlapX > slack && overlapY > slack) {
        findings.push(
          `${describe(box.node)} and ${describe(other.node)} overlap by ${round(overlapX)} × ${round(overlapY)} dp`,
        );
      }
    }
  }
  return findings;
}

/**
 * The top of the room above the keyboard that a focused field can be scrolled into: the top of
 * the scroll view that holds it, below the status bar.
 */
function roomTopOf(layout, field, statusBarHeight) {
  let box = layout.boxOf(field.tag)?.parent;
  while (box && !box.contentSize) box = box.parent;
  return Math.max(statusBarHeight, box?.window.y ?? 0);
}

/**
 * With the keyboard up: the focused field and the companion (Calculate) show above it where both
 * fit in the room above it, else the focused field; a field taller than that room shows its end.
 */
export function hiddenByKeyboard(layout, { keyboardTop, focused, companion, statusBarHeight }) {
  if (keyboardTop === undefined || !focused) return [];
  const field = layout.boxOf(focused.tag);
  if (!field) return [];
  const roomTop = roomTopOf(layout, focused, statusBarHeight);
  const findings = [];
  const room = keyboardTop - roomTop;
  const spanOf = ({ window }) => ({ top: window.y, bottom: window.y + window.height });
  const fieldSpan = spanOf(field);
  const other = companion && layout.boxOf(companion.tag);
  const both =
    other && other.shown
      ? {
          top: Math.min(fieldSpan.top, spanOf(other).top),
          bottom: Math.max(fieldSpan.bottom, spanOf(other).bottom),
        }
      : undefined;
  const check = (box, span) => {
    if (span.bottom > keyboardTop + slack) {
      findings.push(
        `${describe(box.node)} is under the keyboard (its bottom at ${round(span.bottom)}, the keyboard from ${round(keyboardTop)})`,
      );
    } else if (span.top < roomTop - slack && span.bottom - span.top + 2 * keyboardMargin <= room) {
      findings.push(`${describe(box.node)} is scrolled out of sight above the keyboard`);
    }
  };
  check(field, fieldSpan);
  if (both && both.bottom - both.top <= room) check(other, spanOf(other));
  return findings;
}

/** The banner is its 320 × 50, centred, under Calculate. */
export function misplacedBanner(layout, { banner, calculate, windowWidth }) {
  const box = banner && layout.boxOf(banner.tag);
  if (!box || !box.shown) return [];
  const findings = [];
  const { window: rect } = box;
  if (Math.abs(rect.width - 320) > slack || Math.abs(rect.height - 50) > slack) {
    findings.push(`the banner is ${round(rect.width)} × ${round(rect.height)} dp, not 320 × 50`);
  }
  const button = calculate && layout.boxOf(calculate.tag);
  if (button && rect.y < button.window.y + button.window.height - slack) {
    findings.push(
      `the banner (top at ${round(rect.y)}) is not under ${describe(calculate)} (bottom at ${round(button.window.y + button.window.height)})`,
    );
  }
  if (Math.abs(rect.x + rect.width / 2 - windowWidth / 2) > 1) {
    findings.push(`the banner is not centred: it starts at x ${round(rect.x)}`);
  }
  return findings;
}
