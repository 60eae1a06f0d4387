// The press feedback of a raised button in the browser: its ripple, its shadow and its hover
// colour, drawn by the Web Animations API on the elements themselves, so that a press neither
// draws React again nor makes the browser lay the page out before it must.

import { materialShadow } from '../motion/materialShadow';
import type { ElevatedPressableProps } from './ElevatedPressableProps';

/** A size, or a point in a box, in CSS pixels. */
interface Box {
  readonly width: number;
  readonly height: number;
}
interface Point {
  readonly x: number;
  readonly y: number;
}

export interface RippleGeometry extends Point {
  /** The diameter the ripple grows to. */
  readonly size: number;
  readonly growMs: number;
}

/**
 * Where a ripple starts and how far it grows, as Paper's ripple on the web: from the press, or
 * from the middle for a key, to twice the box's longer side.
 */
export function rippleGeometry(box: Box, at: Point | null): RippleGeometry {
  const size = Math.max(box.width, box.height) * 2;
  const { x, y } = at ?? { x: box.width / 2, y: box.height / 2 };
  return { x, y, size, growMs: Math.min(size * 1.5, 350) };
}

type AnimatedProperty = 'boxShadow' | 'backgroundColor';

/**
 * Moves one style property of an element to a value, from wherever it stands, and back to the
 * element's own style. The animations never write the element's style, which React owns.
 */
class StyleMotion {
  private animations: Animation[] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly property: AnimatedProperty,
  ) {}

  to(value: string, durationMs: number, easing: string): Animation {
    // Held where they are, so that the new move starts from there.
    for (const running of this.animations) running.pause();
    const animation = this.element.animate(
      { [this.property]: value },
      { duration: durationMs, easing, fill: 'forwards' },
    );
    this.animations.push(animation);
    return animation;
  }

  /** Back to `ownValue`, the element's own style; once there, every animation goes. */
  settle(ownValue: string, durationMs: number, easing: string): void {
    const last = this.to(ownValue, durationMs, easing);
    last.finished.then(
      () => {
        if (this.animations.at(-1) !== last) return;
        for (const animation of this.animations) animation.cancel();
        this.animations = [];
      },
      () => undefined,
    );
  }
}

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

// As Paper's ripple: it fades over 250 ms once released. React Native for Web's pressables wait
// 50 ms before a pointer counts as pressing, so that a scroll that starts on them shows nothing.
const fadeMs = 250;
const pressDelayMs = 50;
const hoverMs = 150;
const transparent = 'rgba(0, 0, 0, 0)';

/**
 * Shows presses of a button: a ripple from the press and the surface's shadow at its pressed
 * level, from pointer-down or Enter / Space until the release. The press itself is the button's
 * click, which the browser also makes for Enter and Space.
 */
export class PressFeedback {
  private readonly shadow: StyleMotion;
  private readonly hover: StyleMotion;
  private endPress: (() => void) | null = null;

  constructor(
    private readonly surface: HTMLElement,
    private readonly button: HTMLElement,
    private readonly options: PressFeedbackOptions,
  ) {
    this.shadow = new StyleMotion(surface, 'boxShadow');
    this.hover = new StyleMotion(button, 'backgroundColor');
  }

  /** Listens to the button; returns what stops it. */
  attach(): () => void {
    const { button } = this;
    const listeners = {
      pointerdown: (event: PointerEvent) => this.pointerDown(event),
      keydown: (event: KeyboardEvent) => this.keyDown(event),
      pointerenter: (event: PointerEvent) => this.hoverChange(event, true),
      pointerleave: (event: PointerEvent) => this.hoverChange(event, false),
    };
    button.addEventListener('pointerdown', listeners.pointerdown);
    button.addEventListener('keydown', listeners.keydown);
    button.addEventListener('pointerenter', listeners.pointerenter);
    button.addEventListener('pointerleave', listeners.pointerleave);
    return () => {
      button.removeEventListener('pointerdown', listeners.pointerdown);
      button.removeEventListener('keydown', listeners.keydown);
      button.removeEventListener('pointerenter', listeners.pointerenter);
      button.removeEventListener('pointerleave', listeners.pointerleave);
      this.endPress?.();
    };
  }

  private pointerDown(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0 || this.endPress) return;
    const press = this.press({ x: event.clientX, y: event.clientY }, pressDelayMs);
    const end = (done: PointerEvent) => {
      if (done.pointerId !== event.pointerId) return;
      if (done.type === 'pointerup') press.release();
      // A touch that turned into a scroll before it showed stays unshown.
      else press.cancel();
      stop();
    };
    const stop = () => {
      document.removeEventListener('pointerup', end, true);
      document.removeEventListener('pointercancel', end, true);
      this.endPress = null;
    };
    document.addEventListener('pointerup', end, true);
    document.addEventListener('pointercancel', end, true);
    this.endPress = () => {
      press.cancel();
      stop();
    };
  }

  private keyDown(event: KeyboardEvent): void {
    const key = event.key;
    if (event.repeat || (key !== 'Enter' && key !== ' ') || this.endPress) return;
    const press = this.press(null, 0);
    // On the page, in case the focus moves away before the key comes up.
    const keyUp = (up: KeyboardEvent) => {
      if (up.key === key) this.endPress?.();
    };
    document.addEventListener('keyup', keyUp);
    this.endPress = () => {
      document.removeEventListener('keyup', keyUp);
      press.release();
      this.endPress = null;
    };
  }

  /**
   * One press, shown from the next frame (or after `delayMs`) until its release. The button is
   * measured then: at the press itself the page is about to change (the focus moves), and a
   * measure there would lay it out twice. Released before it showed, it shows the ripple alone,
   * fading at once: the surface never rises, as with React Native for Web's pressables, whose
   * press-in and press-out then come together.
   */
  private press(clientPoint: Point | null, delayMs: number): { release(): void; cancel(): void } {
    let end: (() => void) | null = null;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | null = null;
    const show = (raise: boolean) => {
      clearTimeout(timer);
      frame = null;
      if (end) return;
      const box = this.button.getBoundingClientRect();
      const at = clientPoint && { x: clientPoint.x - box.left, y: clientPoint.y - box.top };
      end = this.pressIn(rippleGeometry(box, at), raise);
      if (released) end();
    };
    if (delayMs > 0) timer = setTimeout(() => show(true), delayMs);
    else frame = requestAnimationFrame(() => show(true));
    return {
      release() {
        if (released) return;
        released = true;
        if (end) end();
        else if (frame === null) {
          clearTimeout(timer);
          frame = requestAnimationFrame(() => show(false));
        }
      },
      cancel() {
        clearTimeout(timer);
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
        if (end && !released) end();
        released = true;
      },
    };
  }

  /** Starts the ripple and, if `raise`, raises the surface; returns what ends both. */
  private pressIn(geometry: RippleGeometry, raise: boolean): () => void {
    const { pressedLevel, restingLevel, pressInMs, pressOutMs } = this.options;
    const ripple = this.startRipple(geometry);
    if (raise) this.shadow.to(materialShadow(pressedLevel), pressInMs, 'ease-in-out');
    return () => {
      this.fadeRipple(ripple);
      if (raise) this.shadow.settle(materialShadow(restingLevel), pressOutMs, 'ease-in-out');
    };
  }

  private startRipple({ x, y, size, growMs }: RippleGeometry): HTMLElement {
    const ripple = document.createElement('span');
    Object.assign(ripple.style, {
      position: 'absolute',
      pointerEvents: 'none',
      left: `${x}px`,
      top: `${y}px`,
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      backgroundColor: this.options.rippleColor,
      transform: 'translate(-50%, -50%) scale(0.1)',
      opacity: '0.5',
    });
    this.button.appendChild(ripple);
    ripple.animate(
      [
        { transform: 'translate(-50%, -50%) scale(0.1)', opacity: 0.5 },
        { transform: 'translate(-50%, -50%) scale(1)', opacity: 1 },
      ],
      { duration: growMs * this.options.motionScale, easing: 'linear', fill: 'forwards' },
    );
    return ripple;
  }

  private fadeRipple(ripple: HTMLElement): void {
    const fade = ripple.animate(
      { opacity: 0 },
      { duration: fadeMs * this.options.motionScale, fill: 'forwards' },
    );
    const remove = () => ripple.remove();
    fade.finished.then(remove, remove);
  }

  private hoverChange(event: PointerEvent, entered: boolean): void {
    // A finger leaves no hover behind, as in React Native for Web's pressables.
    if (event.pointerType === 'touch') return;
    const durationMs = hoverMs * this.options.motionScale;
    if (entered) this.hover.to(this.options.hoverColor, durationMs, 'ease');
    else this.hover.settle(transparent, durationMs, 'ease');
  }
}
