// A sketch of the device's screen from the laid-out tree, in device pixels: backgrounds, borders
// and their radii, texts in their fonts and colours, the icons, the banner's and the web view's
// boxes, the system bars and the keyboard as bands. No shadows, ripples or text shaping beyond
// Skia's own.
import { writeFileSync } from 'node:fs';

import { createCanvas } from '@napi-rs/canvas';

import { shownText } from './layout.mjs';
import { canvasFont } from './textMeasure.mjs';

/** A colour React Native sends (a 32-bit ARGB integer) as CSS. */
function cssColor(value) {
  // Undefined lets callers choose their own fallback with `??`.
  if (typeof value !== 'number') return undefined;
  // The integer may arrive signed: -16777216 becomes 0xff000000, opaque black.
  const argb = value >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * The corners in the order `roundRect` takes them: top left, top right, bottom right, bottom left.
 * Start counts as left and end as right. Each radius is capped at half the shorter side, so 999 on
 * a 100 × 40 view gives 20, a pill.
 */
function radiiOf(props, width, height) {
  const all = props.borderRadius ?? 0;
  const limit = Math.min(width, height) / 2;
  return [
    props.borderTopLeftRadius ?? props.borderTopStartRadius ?? all,
    props.borderTopRightRadius ?? props.borderTopEndRadius ?? all,
    props.borderBottomRightRadius ?? props.borderBottomEndRadius ?? all,
    props.borderBottomLeftRadius ?? props.borderBottomStartRadius ?? all,
  ].map((radius) => Math.min(radius, limit));
}

/**
 * Only builds the path; the caller fills or strokes it.
 */
function roundedRect(context, x, y, width, height, radii) {
  context.beginPath();
  if (radii.some((radius) => radius > 0)) context.roundRect(x, y, width, height, radii);
  else context.rect(x, y, width, height);
}

/**
 * Draws the lines that the layout has already broken. Their measures are in device pixels while
 * the context is scaled to dp, so each is divided by the density.
 */
function drawText(context, box) {
  const { node, frame, padding, border, text } = box;
  const { laid, style } = text;
  const density = box.density;
  const { text: content, placeholder } = shownText(node);
  if (content === '') return;
  // The fallbacks are translucent blacks, fainter for a placeholder than for real text.
  const colour = placeholder
    ? (cssColor(node.props.placeholderTextColor) ?? 'rgba(0, 0, 0, 0.38)')
    : (cssColor(node.props.color) ?? 'rgba(0, 0, 0, 0.87)');
  const left = border.left + padding.left;
  const top = border.top + padding.top;
  const innerWidth = frame.width - left - border.right - padding.right;
  const innerHeight = frame.height - top - border.bottom - padding.bottom;
  const textHeight = laid.height / density;
  // A single-line input centres its text unless told otherwise; other texts start at the top.
  const vertical =
    node.props.textAlignVertical ??
    (node.viewName === 'AndroidTextInput' && !node.props.multiline ? 'center' : 'top');
  // With a top of 8, an inner height of 40 and a text height of 20, centred text starts at 18.
  // Text taller than its box spills evenly above and below, and the clip cuts it.
  const startY =
    vertical === 'center'
      ? top + (innerHeight - textHeight) / 2
      : vertical === 'bottom'
        ? top + innerHeight - textHeight
        : top;
  // The clip can only be undone by restoring, so this pairs with the `restore` at the end.
  context.save();
  context.beginPath();
  context.rect(left, top, innerWidth, innerHeight);
  context.clip();
  Object.assign(context, canvasFont(style, 1 / density));
  context.fillStyle = colour;
  // Makes the y given to `fillText` the line's baseline, which is what `laid.baseline` measures.
  context.textBaseline = 'alphabetic';
  laid.lines.forEach((line, index) => {
    const width = line.width / density;
    const align = style.textAlign;
    // Alignment is worked out from the measured width, so the context's own `textAlign` must stay
    // at the left here.
    const x =
      align === 'center'
        ? left + (innerWidth - width) / 2
        : align === 'right'
          ? left + innerWidth - width
          : left;
    const y = startY + (laid.baseline + index * laid.lineHeight) / density;
    context.fillText(line.text.trimEnd(), x, y);
  });
  context.restore();
}

/**
 * Stands in for content that a native view would draw itself: a flat fill with a centred label.
 */
function drawPlaceholderBox(context, box, fill, label) {
  const { width, height } = box.frame;
  context.fillStyle = fill;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.font = '12px Roboto500';
  context.letterSpacing = '0px';
  context.textAlign = 'center';
  // The y is a baseline, so 4 dp below the middle makes 12px letters look centred.
  context.fillText(label, width / 2, height / 2 + 4);
  context.textAlign = 'left';
}

/**
 * Draws in the view's own coordinates, with 0, 0 at its top left; `drawScreen` sets the transform.
 * Background, borders, placeholder and text go in that order, each over the one before.
 */
function drawBox(context, box) {
  const { node, frame } = box;
  const { props } = node;
  const { width, height } = frame;
  const radii = radiiOf(props, width, height);
  const background = cssColor(props.backgroundColor);
  if (background) {
    context.fillStyle = background;
    roundedRect(context, 0, 0, width, height, radii);
    context.fill();
  }
  const borderWidth = props.borderWidth ?? 0;
  const borderColour = cssColor(props.borderColor) ?? 'rgba(0, 0, 0, 1)';
  if (borderWidth > 0) {
    context.strokeStyle = borderColour;
    context.lineWidth = borderWidth;
    // A stroke straddles its path, so the path is inset by half the width: a border of 2 on a
    // width of 100 runs from 1 to 99 and covers 0 to 100. The radii shrink by the same half to
    // stay concentric.
    const half = borderWidth / 2;
    roundedRect(
      context,
      half,
      half,
      width - borderWidth,
      height - borderWidth,
      radii.map((radius) => Math.max(0, radius - half)),
    );
    context.stroke();
  }
  // Sides with a width of their own are drawn after the uniform border and over it, as straight
  // lines that ignore the radii.
  for (const [side, x1, y1, x2, y2] of [
    ['Top', 0, 0, width, 0],
    ['Bottom', 0, height, width, height],
    ['Left', 0, 0, 0, height],
    ['Right', width, 0, width, height],
  ]) {
    const sideWidth = props[`border${side}Width`];
    if (!sideWidth) continue;
    context.strokeStyle = cssColor(props[`border${side}Color`]) ?? borderColour;
    // Half of a line along the edge falls outside the frame, so the width is doubled to leave the
    // full side width inside.
    context.lineWidth = sideWidth * 2;
    context.beginPath();
    context.moveTo(x1, y1);
    context.lineTo(x2, y2);
    context.stroke();
  }
  if (node.viewName === 'RNGoogleMobileAdsBannerView') {
    drawPlaceholderBox(
      context,
      box,
      '#5f6368',
      `Banner ad ${Math.round(width)} × ${Math.round(height)}`,
    );
  }
  if (node.viewName === 'RNCWebView')
    drawPlaceholderBox(context, box, '#202124', 'Web view (video player)');
  if (box.text) drawText(context, box);
}

/**
 * Draws the shown views of `layout` into a PNG at `path`, with the system bars (`insets`, in dp)
 * and the keyboard from `keyboardTop` down.
 */
export function drawScreen({ layout, device, insets, keyboardTop, path }) {
  const { width, height, density } = device;
  // The canvas is in device pixels: 360 × 640 dp at 2.75 gives 990 × 1760.
  const canvas = createCanvas(Math.round(width * density), Math.round(height * density));
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Later boxes cover earlier ones, so the order of the layout's map is the stacking order.
  for (const box of layout.boxes().values()) {
    if (!box.shown || box.window.width <= 0 || box.window.height <= 0) continue;
    context.save();
    const { clip } = box;
    // The clip is given in window coordinates, so it is set under the plain density scale, before
    // the view's own transform. It keeps its place on the canvas when the transform changes.
    context.setTransform(density, 0, 0, density, 0, 0);
    context.beginPath();
    context.rect(
      clip.left.at,
      clip.top.at,
      clip.right.at - clip.left.at,
      clip.bottom.at - clip.top.at,
    );
    context.clip();
    const { sx, sy, tx, ty } = box.transform;
    // Maps the view's own dp to window dp and then to pixels: at density 2.75, a `tx` of 10 puts
    // its left edge at pixel 27.5.
    context.setTransform(sx * density, 0, 0, sy * density, tx * density, ty * density);
    drawBox(context, box);
    context.restore();
  }
  // Each `restore` above went back to the unscaled context, so the dp scale is set again for the
  // bars.
  context.setTransform(density, 0, 0, density, 0, 0);
  // The system bars, drawn over the app as Android draws them edge to edge.
  context.fillStyle = 'rgba(0, 0, 0, 0.25)';
  context.fillRect(0, 0, width, insets.top);
  // Only undefined means a closed keyboard. An open one takes the place of the bottom bar.
  if (keyboardTop === undefined) {
    context.fillRect(0, height - insets.bottom, width, insets.bottom);
  } else {
    context.fillStyle = '#e8eaed';
    context.fillRect(0, keyboardTop, width, height - keyboardTop);
    context.fillStyle = '#9aa0a6';
    context.font = '14px Roboto500';
    context.letterSpacing = '0px';
    context.textAlign = 'center';
    context.fillText('keyboard', width / 2, keyboardTop + 24);
  }
  writeFileSync(path, canvas.toBuffer('image/png'));
}
