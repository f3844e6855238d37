// Checks of values whose type nobody vouches for (a closed page's result, say).

/** A check that tells the compiler what it found, as TypeScript keeps no types at run time. */
export type Guard<T> = (v: unknown) => v is T;

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
export const isInt = (v: unknown): v is number => Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/** A file (the camera's photo); false where the platform has no files at all. */
export const isFile = (v: unknown): v is File => typeof File !== 'undefined' && v instanceof File;
/** Only a plain `true` (a flow that ran to its end), nothing merely truthy. */
export const isTrue = (v: unknown): v is true => v === true;
/** A union case (or any record) whose `type` tag is `name`. */
export const isCase =
  <T extends { readonly type: string }>(name: T['type']): Guard<T> =>
  (v): v is T =>
    isRecord(v) && v.type === name;
