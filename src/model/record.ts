import { freeze, textForm } from '@/lib/core/value';

/**
 * Freezes a record that prints itself in log lines as "Name(a: 1, b: null)".
 * The text form is a hidden property, so equality and hashing still see only the fields.
 */
export function printable<T extends object>(
  name: string,
  fields: T,
  format?: (key: string, value: unknown) => unknown,
): T {
  Object.defineProperty(fields, 'toString', {
    value: function (this: Readonly<Record<string, unknown>>) {
      if (!format) return textForm(name, this);
      const shown: Record<string, unknown> = {};
      for (const k of Object.keys(this)) shown[k] = format(k, this[k]);
      return textForm(name, shown);
    },
    enumerable: false,
  });
  return freeze(fields);
}

/** Absent in, absent out: the server and the databases hand us null where we keep undefined. */
export function opt<T>(v: T | null | undefined): T | undefined {
  return v ?? undefined;
}

/** Text form of an enumeration member: "UserType.parent". */
export function enumText(name: string, member: string | undefined | null): string {
  return member == null ? 'null' : `${name}.${member}`;
}

/** Member whose name matches the text without regard to case (stored and served values). */
export function enumFromName<T extends string>(members: readonly T[], text: string): T | undefined {
  const lower = text.toLowerCase();
  return members.find((m) => m.toLowerCase() === lower);
}
