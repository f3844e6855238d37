/** A pointer's place at a moment: client coordinates and the event's time stamp in ms. */
export type TapPoint = { readonly x: number; readonly y: number; readonly t: number };

/** A second tap must start this soon after the first ended, as on the phones themselves. */
export const doubleTapTimeoutMs = 300;
/** A finger that travels further than this is a swipe, not a tap. */
export const tapSlop = 16;
/** The two taps of a double tap land this close together. */
export const doubleTapSlop = 48;

const far = (a: TapPoint, b: TapPoint, limit: number) => Math.hypot(a.x - b.x, a.y - b.y) > limit;

/**
 * Tells a double tap from the pointer events of one element, the same for a finger and a mouse:
 * the zoom library's own detection cancels its animation on the finger's next touch.
 */
export class DoubleTapDetector {
  private readonly pointers = new Set<number>();
  private down: TapPoint | undefined;
  private lastTap: TapPoint | undefined;

  pointerDown(id: number, p: TapPoint): void {
    this.pointers.add(id);
    // A second finger makes it a pinch.
    if (this.pointers.size > 1) return this.reset();
    if (this.lastTap && p.t - this.lastTap.t > doubleTapTimeoutMs) this.lastTap = undefined;
    this.down = p;
  }

  pointerMove(p: TapPoint): void {
    if (this.down && far(this.down, p, tapSlop)) this.reset();
  }

  /** True when this lift ends a double tap. */
  pointerUp(id: number, p: TapPoint): boolean {
    this.pointers.delete(id);
    const down = this.down;
    this.down = undefined;
    if (!down || far(down, p, tapSlop) || p.t - down.t > doubleTapTimeoutMs) {
      this.lastTap = undefined;
      return false;
    }
    const last = this.lastTap;
    if (last && down.t - last.t <= doubleTapTimeoutMs && !far(last, down, doubleTapSlop)) {
      this.lastTap = undefined;
      return true;
    }
    this.lastTap = p;
    return false;
  }

  /** The browser took the pointer over (a scroll) or it left. */
  pointerCancel(id: number): void {
    this.pointers.delete(id);
    this.reset();
  }

  private reset(): void {
    this.down = undefined;
    this.lastTap = undefined;
  }
}
