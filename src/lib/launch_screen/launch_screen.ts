// What the user sees before the first screen is drawn: the phone's launch screen, or the splash
// that index.html paints in the browser before any code has loaded.
export interface LaunchScreen {
  /** Takes the launch screen away; the screen drawn below shows the same pixels. Idempotent. */
  hide(): void;
}
