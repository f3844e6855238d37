import { App } from '@capacitor/app';
import { AppLifecycleState, type AppLifecycle } from './app_lifecycle';

/** The shell's app-state event: active is resumed, anything else paused; repeats published once. */
export const nativeAppLifecycle: AppLifecycle = {
  listen(listener) {
    let last: AppLifecycleState | undefined;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      const state = isActive ? AppLifecycleState.resumed : AppLifecycleState.paused;
      if (state === last) return;
      last = state;
      listener(state);
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};
