// The kit's pure half: what a screen's model may use of the kit. No React, no scope, no streams.
import type { CaseNamed } from '@/lib/core/cases';
import type { ValueSet } from '@/lib/core/value_map';

type Tagged = { readonly type: string };

/** Drops every effect tagged one of `tags` from `effects` (in place) and gives the set back. */
export function without<E extends Tagged>(
  effects: ValueSet<E>,
  ...tags: ReadonlyArray<E['type']>
): ValueSet<E> {
  return effects.deleteWhere((e) => tags.includes(e.type));
}

/** Whether `effects` holds one tagged `tag`. */
export function has<E extends Tagged>(effects: ValueSet<E>, tag: E['type']): boolean {
  for (const e of effects) if (e.type === tag) return true;
  return false;
}

/**
 * The navigations a screen opens without wanting their result. Each stays in the effect set
 * while its screen is open (it never gives a product) and the start action drops them all, so
 * the next tap can ask again. Declared once, read by the start action and the effect creator.
 */
export type HeldNavigations<E extends Tagged, T extends E['type']> = {
  readonly tags: readonly T[];
  readonly holds: (effect: E) => effect is CaseNamed<E, T>;
  /** Drops every held navigation from `effects` (in place) and gives the set back. */
  readonly dropFrom: (effects: ValueSet<E>) => ValueSet<E>;
};

/** `heldNavigations<Effect>()('RouteSearchEffect', 'RouteProfileEffect')` */
export function heldNavigations<E extends Tagged>() {
  return <const T extends E['type']>(...tags: T[]): HeldNavigations<E, T> => {
    const set = new Set<string>(tags);
    return Object.freeze({
      tags: Object.freeze([...tags]),
      holds: (effect: E): effect is CaseNamed<E, T> => set.has(effect.type),
      dropFrom: (effects: ValueSet<E>) => effects.deleteWhere((e) => set.has(e.type)),
    });
  };
}
