import { createPickerRouter, type PickerRouter, type PickerRouterDeps } from '@/ui/widget/picker_router';

/** Answers with the query text. */
export type Router = PickerRouter<string>;
export type RouterDeps = PickerRouterDeps;

export const createRouter = (deps: RouterDeps): Router => createPickerRouter(deps);
