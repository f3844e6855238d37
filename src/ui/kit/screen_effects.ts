import { NEVER, switchMap, type Observable } from 'rxjs';
import type { CaseNamed } from '@/lib/core/cases';
import type { EffectCreator } from '@/lib/rdx/presenter';
import type { HeldNavigations, ReturningDrop } from './effects';

type Tagged = { readonly type: string };

/** An effect creator that knows the screen's held navigations, so its presenter can drop them. */
export type HeldEffectCreator<E, P, R, I> = EffectCreator<E, P, R, I> & { readonly held: ReturningDrop<E> };

/**
 * A screen's effect creator in two exhaustive halves: `navigate` opens each held navigation
 * (its result is ignored and it never ends on its own), `perform` runs every other effect.
 */
export function screenEffects<E extends Tagged, T extends E['type'], P, R, I>(
  held: HeldNavigations<E, T>,
  navigate: (effect: CaseNamed<E, T>, router: R) => Observable<unknown>,
  perform: (effect: Exclude<E, CaseNamed<E, T>>, router: R, interactor: I) => Observable<P>,
): HeldEffectCreator<E, P, R, I> {
  const create: EffectCreator<E, P, R, I> = (effect, router, interactor) =>
    held.holds(effect)
      ? navigate(effect, router).pipe(switchMap(() => NEVER))
      : perform(effect as Exclude<E, CaseNamed<E, T>>, router, interactor);
  return Object.assign(create, { held: { dropReturning: held.dropReturning } });
}
