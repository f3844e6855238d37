export { AppLifecycleState, type AppLifecycle } from './app_lifecycle';
export { webAppLifecycle } from './web_app_lifecycle';
export { MemoryAppLifecycle } from './memory_app_lifecycle';
export { RxLifecycleObserver } from './rx_lifecycle_observer';
