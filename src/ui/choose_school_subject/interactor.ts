/** The subject picker reads and writes nothing. */
export type Interactor = Readonly<Record<string, never>>;

export const createInteractor = (): Interactor => ({});
