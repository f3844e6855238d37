import { useEffect, type RefObject } from 'react';

/** A drag this far down before the sheet follows: shorter moves stay taps. */
const dragSlop = 8;
/** Let go past this share of its height, the sheet closes… */
const closeShare = 0.5;
/** …or flung down faster than this, in px per ms (the toolkit's own 700 px/s). */
const flingVelocity = 0.7;
const springBackMs = 200;

/** Whether a drag that ended `dy` down at `velocity` px/ms closes a sheet `height` high. */
function dragCloses(dy: number, velocity: number, height: number): boolean {
  if (dy <= 0) return false;
  return velocity > flingVelocity || dy > height * closeShare;
}

/** Something between `target` and `page` that can scroll back up takes a downward drag first. */
function scrolledInside(target: EventTarget | null, page: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== page; el = el.parentElement)
    if (el.scrollTop > 0) return true;
  return false;
}

const typing = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/**
 * Lets the sheet drawn in `page` be dragged down by a finger or the mouse; let go low enough or
 * fast enough, `onDismiss` is called (the sheet then slides on from where it was), else it
 * springs back. A finger's drag is taken from the browser, which would only scroll.
 */
export function useSheetDrag(
  page: RefObject<HTMLElement | null>,
  enabled: boolean,
  onDismiss: () => void,
): void {
  useEffect(() => {
    const el = page.current;
    if (!el || !enabled) return;
    type Drag = { startY: number; dy: number; following: boolean; lastY: number; lastT: number; v: number };
    let drag: Drag | undefined;
    // A mouse drag is no click on what it started over.
    let dragged = false;
    const sheetHeight = () => {
      const sheet = el.lastElementChild;
      return sheet ? el.getBoundingClientRect().bottom - sheet.getBoundingClientRect().top : el.clientHeight;
    };
    const begin = (target: EventTarget | null, y: number, t: number) => {
      drag = scrolledInside(target, el)
        ? undefined
        : { startY: y, dy: 0, following: false, lastY: y, lastT: t, v: 0 };
    };
    /** False once the gesture is not a drag of the sheet. */
    const follow = (y: number, t: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.following) {
        if (dy < 0) return (void (drag = undefined), false);
        if (dy < dragSlop) return true;
        drag.following = true;
        el.style.transition = 'none';
      }
      if (t > drag.lastT) drag.v = (y - drag.lastY) / (t - drag.lastT);
      drag.lastY = y;
      drag.lastT = t;
      drag.dy = Math.max(0, dy - dragSlop);
      el.style.transform = `translateY(${drag.dy}px)`;
      return true;
    };
    const end = () => {
      const d = drag;
      drag = undefined;
      if (!d?.following) return;
      if (dragCloses(d.dy, d.v, sheetHeight())) return onDismiss();
      el.style.transition = `transform ${springBackMs}ms ease-out`;
      el.style.transform = '';
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.target, e.touches[0]!.clientY, e.timeStamp);
      else drag = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1 || !follow(e.touches[0]!.clientY, e.timeStamp)) return;
      if (drag?.following && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      dragged = false;
      if (e.pointerType === 'touch' || e.button !== 0 || typing(e.target)) return;
      begin(e.target, e.clientY, e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') follow(e.clientY, e.timeStamp);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      dragged = drag?.following === true;
      end();
    };
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [page, enabled, onDismiss]);
}
