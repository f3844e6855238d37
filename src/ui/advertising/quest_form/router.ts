import { createPartnerRouter, type PartnerRouter, type PartnerRouterDeps } from '@/ui/widget/partner_router';

export type Router = PartnerRouter;
export type RouterDeps = PartnerRouterDeps;

export const createRouter: (deps: RouterDeps) => Router = createPartnerRouter;
