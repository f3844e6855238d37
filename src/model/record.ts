/** Absent in, absent out: the server and the databases hand us null where we keep undefined. */
export function opt<T>(v: T | null | undefined): T | undefined {
  return v ?? undefined;
}
