import type { CDPSession, Page } from 'playwright-core';

// One finger on the page, sent as touch events through the browser's touch emulation (the
// context needs `hasTouch`).

/** A finger put down at (x, y); move it, then lift it. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(cdp, Math.round(x), Math.round(y));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger.points() });
    return finger;
  }

  private points() {
    return [{ x: this.x, y: this.y, id: 1 }];
  }

  /** Draws the finger to (x, y) in `steps` even moves. */
  async moveTo(x: number, y: number, steps = 12): Promise<void> {
    const [x0, y0] = [this.x, this.y];
    for (let i = 1; i <= steps; i++) {
      this.x = Math.round(x0 + ((x - x0) * i) / steps);
      this.y = Math.round(y0 + ((y - y0) * i) / steps);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** The centre of the first element `selector` matches. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drawn across the middle of the element, left by `dx` or up by `dy`, and lifted. */
export async function swipe(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  const finger = await Finger.down(page, x + dx / 2, y + dy / 2);
  await finger.moveTo(x - dx / 2, y - dy / 2);
  await finger.up();
}

/** Two quick taps of one finger at the centre of the element. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  for (let i = 0; i < 2; i++) await (await Finger.down(page, x, y)).up();
}
