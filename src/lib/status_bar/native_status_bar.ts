import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

/**
 * Inside a phone shell: the status bar plugin. The shells draw the app under the bar, so
 * only the content's colour is asked for ("Dark" is the plugin's style for a dark ground).
 */
export function nativeStatusBar(): StatusBar {
  return {
    apply: (style) =>
      StatusBarPlugin.setStyle({
        style: style === undefined ? Style.Default : style.content === 'light' ? Style.Dark : Style.Light,
      }),
  };
}
