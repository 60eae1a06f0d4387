// The press feedback of a raised button in the browser, as a style sheet: the browser itself shows
// hover, focus and press (`:hover`, `:focus-visible`, `:active`), so a press neither draws React
// again nor runs a script of ours before the page is painted.

import { materialShadow } from '../motion/materialShadow';
import type { ElevatedPressableProps } from './ElevatedPressableProps';

export type PressFeedbackOptions = Pick<
  ElevatedPressableProps,
  | 'restingLevel'
  | 'pressedLevel'
  | 'pressInMs'
  | 'pressOutMs'
  | 'rippleColor'
  | 'hoverColor'
  | 'motionScale'
>;

// As Paper's ripple: it grows for up to 350 ms (any button wider than 117 px) and fades over
// 250 ms once released. The hover colour comes and goes over 150 ms.
const growMs = 350;
const fadeMs = 250;
const hoverMs = 150;

/**
 * The name of the style sheet of one look, also the value of the element's `data-press`: one per
 * set of options, so that a change of theme or of reduced motion adds a sheet of its own.
 */
export function pressStyleName(options: PressFeedbackOptions): string {
  const { restingLevel, pressedLevel, pressInMs, pressOutMs, motionScale } = options;
  const key = [
    restingLevel,
    pressedLevel,
    pressInMs,
    pressOutMs,
    motionScale,
    options.rippleColor,
    options.hoverColor,
  ].join('_');
  return `press-${key.replace(/[^\w.]+/g, '-')}`;
}

/**
 * The rules for the elements with `data-press="<name>"`: the shadow of the resting level, risen
 * while pressed; a ripple from the middle while pressed (its `::after`), and the hover colour for a
 * mouse or the keyboard focus (its `::before`). A disabled button shows none of them.
 */
export function pressFeedbackCss(name: string, options: PressFeedbackOptions): string {
  const { restingLevel, pressedLevel, rippleColor, hoverColor, motionScale } = options;
  const ms = (value: number) => `${Math.round(value * motionScale)}ms`;
  const self = `[data-press="${name}"]`;
  const enabled = `${self}:not([aria-disabled="true"])`;
  const layer = 'content:"";position:absolute;pointer-events:none';
  return `
${self}{box-shadow:${materialShadow(restingLevel)};transition:box-shadow ${options.pressOutMs}ms ease-in-out}
${self}[aria-disabled="true"]{box-shadow:none}
${enabled}:active{box-shadow:${materialShadow(pressedLevel)};transition-duration:${options.pressInMs}ms}
${self}::before{${layer};inset:0;background-color:${hoverColor};opacity:0;transition:opacity ${ms(hoverMs)} ease}
${enabled}:focus-visible::before{opacity:1}
@media (hover:hover){${enabled}:hover::before{opacity:1}}
${self}::after{${layer};left:50%;top:50%;width:200%;min-height:200%;aspect-ratio:1;border-radius:50%;background-color:${rippleColor};opacity:0;transform:translate(-50%,-50%) scale(0.1);transition:opacity ${ms(fadeMs)} linear,transform 0s ${ms(fadeMs)}}
${enabled}:active::after{opacity:1;transform:translate(-50%,-50%) scale(1);transition:transform ${ms(growMs)} linear}
`;
}
