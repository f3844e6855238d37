/** The screen reaches nothing but the app router. */
export type Interactor = Readonly<Record<string, never>>;
export const createInteractor = (): Interactor => ({});
