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
 * while it is open (it never gives a product), so a second tap opens nothing. Two kinds:
 * - `returning`: pages the screen comes back from; the kit drops them as the screen is shown
 *   again, before its start action is reduced, so the next tap can ask again;
 * - `leaving`: those that take the screen away or cover it (back, a snack bar); they stay
 *   through a start, and a start reducer that wants to read them does so.
 * Declared once, in the model; the kit's effect creator opens them, its presenter drops them.
 */
export type HeldNavigations<E extends Tagged, T extends E['type']> = ReturningDrop<E> & {
  readonly tags: readonly T[];
  readonly returning: readonly T[];
  readonly holds: (effect: E) => effect is CaseNamed<E, T>;
};

/** What the presenter needs of a screen's held navigations. */
export type ReturningDrop<E> = {
  /** Drops the returning navigations from `effects` (in place) and gives the set back. */
  readonly dropReturning: (effects: ValueSet<E>) => ValueSet<E>;
};

/** `heldNavigations<Effect>()({ returning: ['RouteSearchEffect'], leaving: ['EffectRouteBack'] })` */
export function heldNavigations<E extends Tagged>() {
  return <const R extends E['type'] = never, const L extends E['type'] = never>(kinds: {
    readonly returning?: readonly R[];
    readonly leaving?: readonly L[];
  }): HeldNavigations<E, R | L> => {
    const returning = [...(kinds.returning ?? [])];
    const tags = [...returning, ...(kinds.leaving ?? [])];
    const all = new Set<string>(tags);
    const dropped = new Set<string>(returning);
    return Object.freeze({
      tags: Object.freeze(tags),
      returning: Object.freeze(returning),
      holds: (effect: E): effect is CaseNamed<E, R | L> => all.has(effect.type),
      dropReturning: (effects: ValueSet<E>) => effects.deleteWhere((e) => dropped.has(e.type)),
    });
  };
}

/**
 * The effects `action` is reduced with as the kit runs a screen: when it is the start action,
 * a copy without the returning navigations. The presenter and the reducer tests go through here.
 */
export function effectsBefore<E>(
  held: ReturningDrop<E> | undefined,
  start: Tagged | undefined,
  action: Tagged,
  effects: ValueSet<E>,
): ValueSet<E> {
  return held !== undefined && start !== undefined && action.type === start.type
    ? held.dropReturning(effects.copy())
    : effects;
}
