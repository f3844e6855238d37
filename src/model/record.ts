/** Absent in, absent out: the server and the databases hand us null where we keep undefined. */
export function opt<T>(v: T | null | undefined): T | undefined {
  return v ?? undefined;
}

/** A list a record may keep: a frozen one as it is (nobody can change it), any other as a frozen copy. */
export function keptList<T>(xs: readonly T[]): readonly T[] {
  return Object.isFrozen(xs) ? xs : Object.freeze([...xs]);
}
