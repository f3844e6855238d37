/** What the middleware does for its action: open the update-required screen; settles when it is popped. */
export type Interactor = { readonly routeUpdateRequired: () => Promise<unknown> };
