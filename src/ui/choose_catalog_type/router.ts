import type { CatalogType } from '@/model/catalog';
import { createPickerRouter, type PickerRouter, type PickerRouterDeps } from '@/ui/widget/picker_router';

export type Router = PickerRouter<CatalogType | undefined>;
export type RouterDeps = PickerRouterDeps;

export const createRouter = (deps: RouterDeps): Router => createPickerRouter(deps);
