import type { Author } from '@/model/author';
import { createPickerRouter, type PickerRouter, type PickerRouterDeps } from '@/ui/widget/picker_router';

export type Router = PickerRouter<Author | undefined>;
export type RouterDeps = PickerRouterDeps;

export const createRouter = (deps: RouterDeps): Router => createPickerRouter(deps);
