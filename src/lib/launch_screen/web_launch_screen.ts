import type { LaunchScreen } from './launch_screen';

/** The id of the splash markup in index.html. */
export const splashElementId = 'splash';

/** The splash that index.html paints; hiding it twice finds nothing to remove. */
export function webLaunchScreen(doc: Document = document): LaunchScreen {
  return {
    hide() {
      doc.getElementById(splashElementId)?.remove();
    },
  };
}
