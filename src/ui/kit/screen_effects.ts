import { NEVER, switchMap, type Observable } from 'rxjs';
import type { CaseNamed } from '@/lib/core/cases';
import type { EffectCreator } from '@/lib/rdx/presenter';
import type { HeldNavigations } from './effects';

type Tagged = { readonly type: string };

/**
 * A screen's effect creator in two exhaustive halves: `navigate` opens each held navigation
 * (its result is ignored and it never ends on its own), `perform` runs every other effect.
 */
export function screenEffects<E extends Tagged, T extends E['type'], P, R, I>(
  held: HeldNavigations<E, T>,
  navigate: (effect: CaseNamed<E, T>, router: R) => Observable<unknown>,
  perform: (effect: Exclude<E, CaseNamed<E, T>>, router: R, interactor: I) => Observable<P>,
): EffectCreator<E, P, R, I> {
  return (effect, router, interactor) =>
    held.holds(effect)
      ? navigate(effect, router).pipe(switchMap(() => NEVER))
      : perform(effect as Exclude<E, CaseNamed<E, T>>, router, interactor);
}
