/** The screen reaches nothing but the store page, through its router. */
export type Interactor = Readonly<Record<string, never>>;
export const createInteractor = (): Interactor => ({});
