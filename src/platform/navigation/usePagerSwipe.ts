/*
 * Turns pointer events on the pager's element into drag and settle motions for the caller, who
 * moves the pages and selects one. One press at a time is held between the listeners, undecided
 * until its travel counts as a swipe, dropped if it proves to be a scroll. Moves of a swipe report
 * the drawn offset, and its end reports the page to settle on.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { Motion } from './pagerMotion';
import { dragOffset, isScroll, swipeDirection, swipeTarget } from './swipeOutcome';

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The pager's width, read once the press has become a swipe. */
  width: number;
  /** The last moves, for the speed at release. */
  samples: { x: number; time: number }[];
  /**
   * 0 while undecided; once set it stays for the whole press, even if the finger turns back past
   * its start.
   */
  toward: 1 | -1 | 0;
}

/** Follows a sideways drag across the pager's element and settles it on a page at release. */
export function usePagerSwipe(
  pager: RefObject<ViewInstance | null>,
  {
    index,
    pageCount,
    onMotion,
  }: { index: number; pageCount: number; onMotion: (m: Motion) => void },
) {
  // The listeners are attached once per `pager` ref, so they read the current index and callback
  // through here instead of those of the first render.
  const latest = useRef({ index, pageCount, onMotion });
  useLayoutEffect(() => {
    latest.current = { index, pageCount, onMotion };
  });

  useEffect(() => {
    const node: unknown = pager.current;
    if (!(node instanceof HTMLElement)) return;
    let press: Press | null = null;

    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        // Read when a swipe starts: reading it here would lay the page out on every press.
        width: 0,
        samples: [{ x: event.clientX, time: event.timeStamp }],
        toward: 0,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      const dx = event.clientX - press.x;
      const { index: current, pageCount: count, onMotion: report } = latest.current;
      if (press.toward === 0) {
        const dy = event.clientY - press.y;
        press.toward = swipeDirection({ dx, dy, index: current, pageCount: count });
        if (press.toward === 0) {
          // A press that went down first is a scroll, not a swipe.
          if (isScroll({ dx, dy })) press = null;
          return;
        }
        press.width = node.clientWidth;
        // Later moves and the release now reach the pager even when the finger leaves it.
        // Capturing at the press would also redirect a plain tap's click.
        node.setPointerCapture(event.pointerId);
        window.getSelection()?.removeAllRanges();
        // As the native pager's keyboardDismissMode "on-drag".
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
      }
      // Keeps five samples at most, so the speed reflects the end of a long drag and not its
      // average.
      press.samples = [...press.samples.slice(-4), { x: event.clientX, time: event.timeStamp }];
      report({
        kind: 'drag',
        from: current,
        toward: press.toward,
        width: press.width,
        dx: dragOffset(dx, press.width),
      });
    };
    const onEnd = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      const ended = press;
      press = null;
      if (ended.toward === 0) return;
      const { index: current, pageCount: count, onMotion: report } = latest.current;
      const first = ended.samples[0]!;
      const last = ended.samples[ended.samples.length - 1]!;
      // From x 200 to 170 in 60 ms gives -0.5, a fling leftwards; equal times give 0 instead of a
      // division by zero.
      const vx = last.time > first.time ? (last.x - first.x) / (last.time - first.time) : 0;
      // Zero travel makes `swipeTarget` return the current page, so a cancelled swipe slides back.
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - ended.x;
      const to = swipeTarget({ dx, vx, width: ended.width, index: current, pageCount: count });
      report({ kind: 'settle', from: current, toward: ended.toward, width: ended.width, to });
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, [pager]);
}
