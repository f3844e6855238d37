import { freeze, recordPrototype, show } from './value';

// One declaration per union and per enumeration: the type, the tag, the constructors and the
// text form all come from it, so no case is spelled out twice.
//
//   export const Effect = cases('Effect', {
//     writeStore: 'WriteStoreEffect',
//     routeScan: ['RouteScanEffect', (file: PhotoFile) => ({ file })],
//   });
//   export type Effect = CaseOf<typeof Effect>;   // { type: 'WriteStoreEffect' } | { type: 'RouteScanEffect'; file }
//   String(Effect.routeScan(f))                   // "Effect.routeScan(file: …)"

type Fields = Record<string, unknown>;

/**
 * A case: its tag alone, or its tag and the function that makes its fields from the arguments.
 * No field may be called `type`: that is the tag.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CaseDef = string | readonly [string, (...args: any[]) => Fields & { readonly type?: never }];

type Flat<T> = { readonly [K in keyof T]: T[K] } & {};

type ValueOf<D> = D extends string
  ? { readonly type: D }
  : D extends readonly [infer T extends string, (...args: never[]) => infer F]
    ? Flat<{ readonly type: T } & F>
    : never;

type MakerOf<D> = D extends string
  ? () => ValueOf<D>
  : D extends readonly [string, (...args: infer A) => Fields]
    ? (...args: A) => ValueOf<D>
    : never;

export type Cases<Defs extends Record<string, CaseDef>> = { readonly [K in keyof Defs]: MakerOf<Defs[K]> };

/** The union type of a `cases` declaration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CaseOf<C> = { [K in keyof C]: C[K] extends (...args: any[]) => infer V ? V : never }[keyof C];

/** The one case of union `U` tagged `T`. */
export type CaseNamed<U extends { readonly type: string }, T extends U['type']> = Extract<
  U,
  { readonly type: T }
>;

/** How some fields show in the text form (an enumeration member as "UserType.parent"), by field name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldShow = { readonly [field: string]: (value: any) => unknown };

/** "Name(a: 1, b: null)" over `keys` of `fields`, each shown through `shown` where it names one. */
function caseText(
  name: string,
  fields: Fields,
  keys: readonly string[],
  shown: FieldShow | undefined,
): string {
  const parts = keys.map((k) => {
    const format = shown?.[k];
    return `${k}: ${show(format ? format(fields[k]) : fields[k])}`;
  });
  return `${name}(${parts.join(', ')})`;
}

/**
 * Freezes `fields` as a record whose text form is "Name(a: 1, b: null)" over all its fields,
 * whatever they are called. The text form is hidden, so equality and hashing see only fields.
 */
export function printable<T extends object>(name: string, fields: T, shown?: FieldShow): T {
  Object.defineProperty(fields, 'toString', textDescriptor(name, shown));
  return freeze(fields);
}

/**
 * The prototype of records named `name` that are made by the thousand (a server's list of books):
 * it holds their text form, so that none is defined on each record. Make the record with
 * `Object.create`, assign its fields in declaration order, freeze its lists and then itself.
 */
export function textPrototype(name: string, shown?: FieldShow): object {
  return recordPrototype({ toString: textDescriptor(name, shown) });
}

// One text form per record name (and field display), shared by every record made: records are
// made by the thousand from a server's list, and a function of each one's own cost them dearly.
const plainTexts = new Map<string, PropertyDescriptor>();
const shownTexts = new WeakMap<FieldShow, Map<string, PropertyDescriptor>>();

function textDescriptor(name: string, shown: FieldShow | undefined): PropertyDescriptor {
  let byName = plainTexts;
  if (shown) {
    byName = shownTexts.get(shown) ?? new Map();
    shownTexts.set(shown, byName);
  }
  let descriptor = byName.get(name);
  if (!descriptor) {
    descriptor = {
      // The keys of a frozen record are its fields: the text form itself is not enumerable.
      value: function (this: Fields) {
        return caseText(name, this, Object.keys(this), shown);
      },
      enumerable: false,
    };
    byName.set(name, descriptor);
  }
  return descriptor;
}

/**
 * The constructors of union `union`, one per case: `Union.name(args)` makes a frozen value
 * whose `type` is the case's tag and whose text form is "Union.name(field: value, …)" over the
 * fields the case makes (the tag is never among them, so a field may be called anything).
 * Cases without fields are single frozen values.
 */
export function cases<const Defs extends Record<string, CaseDef>>(
  union: string,
  defs: Defs,
  shown?: FieldShow,
): Cases<Defs> {
  const makers: Record<string, (...args: never[]) => unknown> = {};
  const names = new Map<string, string>();
  for (const [name, def] of Object.entries(defs)) {
    names.set(typeof def === 'string' ? def : def[0], name);
    // A case named like its union prints as the union alone: "Action()".
    const text = name === union ? union : `${union}.${name}`;
    if (typeof def === 'string') {
      const value = { type: def };
      Object.defineProperty(value, 'toString', { value: () => `${text}()`, enumerable: false });
      freeze(value);
      makers[name] = () => value;
      continue;
    }
    const [tag, make] = def;
    makers[name] = (...args: never[]) => {
      const fields = make(...args);
      const keys = Object.keys(fields);
      const value = { type: tag, ...fields };
      Object.defineProperty(value, 'toString', {
        value: function (this: Fields) {
          return caseText(text, this, keys, shown);
        },
        enumerable: false,
      });
      return freeze(value);
    };
  }
  Object.freeze(makers);
  caseNames.set(makers, names);
  return makers as Cases<Defs>;
}

const caseNames = new WeakMap<object, ReadonlyMap<string, string>>();

/** One handler per case of `union`, named after its constructor, given the case. */
export type Handlers<C, R> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in keyof C]: (value: C[K] extends (...args: any[]) => infer V ? V : never) => R;
};

/** Hands `value` to the handler named after its constructor in `union` (exhaustive by type). */
export function match<C extends object, R>(union: C, value: CaseOf<C>, handlers: Handlers<C, R>): R {
  const tag = (value as { readonly type: string }).type;
  const name = caseNames.get(union)?.get(tag);
  if (name === undefined) throw new Error(`Unhandled case: ${tag}`);
  return (handlers as Record<string, (v: unknown) => R>)[name]!(value);
}

/** The members of an enumeration by name, plus its list, a case-blind lookup and the text form. */
export type Enumeration<T extends string> = { readonly [K in T]: K } & {
  readonly values: readonly T[];
  /** The member whose name matches without regard to case (stored and served values). */
  readonly fromName: (text: string) => T | undefined;
  /** "UserType.parent"; "null" for none. */
  readonly text: (member: T | null | undefined) => string;
  /** True for exactly the members. */
  readonly is: (value: unknown) => value is T;
};

/** An enumeration whose members are their own names (as stored and sent). */
export function enumeration<const T extends string>(name: string, members: readonly T[]): Enumeration<T> {
  const byName: Record<string, T> = {};
  for (const m of members) byName[m] = m;
  const lower = new Map(members.map((m) => [m.toLowerCase(), m]));
  return Object.freeze({
    ...byName,
    values: Object.freeze([...members]),
    fromName: (text: string) => lower.get(text.toLowerCase()),
    text: (member: T | null | undefined) => (member == null ? 'null' : `${name}.${member}`),
    is: (value: unknown): value is T =>
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(byName, value),
  }) as Enumeration<T>;
}
