/** The theme sheet needs nothing beyond the style guide, which its view uses. */
export type Interactor = Readonly<Record<string, never>>;

export const createInteractor = (): Interactor => ({});
