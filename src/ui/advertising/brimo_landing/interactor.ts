/** The promotion reaches nothing but its router. */
export type Interactor = Readonly<Record<string, never>>;
export const createInteractor = (): Interactor => ({});
