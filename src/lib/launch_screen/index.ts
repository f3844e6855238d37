export type { LaunchScreen } from './launch_screen';
export { webLaunchScreen, splashElementId } from './web_launch_screen';
export { MemoryLaunchScreen } from './memory_launch_screen';
