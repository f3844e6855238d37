export type { SystemBack } from './system_back';
export { webSystemBack } from './web_system_back';
export { MemorySystemBack } from './memory_system_back';
export { bindSystemBack, useSystemBack } from './use_system_back';
