import type { LaunchScreen } from './launch_screen';

/** In-memory double: counts the hides. */
export class MemoryLaunchScreen implements LaunchScreen {
  hides = 0;

  hide(): void {
    this.hides++;
  }
}
