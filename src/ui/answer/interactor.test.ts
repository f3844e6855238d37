import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import { StateStore } from '@/lib/rdx/state_store';
import { Answer } from '@/model/answer';
import { AppRating } from '@/model/app_rating';
import { AppState } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { createInteractor, isFirstScanSuccess } from './interactor';

const day = new Date(2026, 0, 5);
const repo = {
  requestAnswersPage: () => {
    throw new Error('not here');
  },
};

describe('first successful photo search', () => {
  it.each([
    ['a declined prompt', AppRating({ declineRateDate: day, firstScanSuccess: false }), false],
    ['a cancelled prompt', AppRating({ cancelRateDate: day, firstScanSuccess: false }), false],
    ['a rated app', AppRating({ rateAppPassed: true, firstScanSuccess: false }), false],
    ['a mark already set', AppRating({ rateAppPassed: false, firstScanSuccess: true }), false],
    ['a fresh record', AppRating.empty(), true],
    ['a record without flags', AppRating({}), true],
  ])('%s gives %s', (_, rating, want) => expect(isFirstScanSuccess(rating)).toBe(want));

  it('waits for the preferences, then writes the mark into the rating', async () => {
    const store = new StateStore(AppState.initial());
    const interactor = createInteractor({ repo, store, loadImage: () => {} });
    const check = firstValueFrom(interactor.checkFirstScanStatus());
    store.dispatch((s) =>
      AppState.copyWith(s, {
        preferences: Preferences({ appRating: AppRating({ watchResolutionCount: 3 }) }),
      }),
    );
    expect(await check).toBe(true);
    interactor.writeFirstScanStatus(true);
    interactor.writeAnswerTutorial();
    expect(store.state.preferences?.appRating).toEqual(
      AppRating({ watchResolutionCount: 3, firstScanSuccess: true }),
    );
    expect(store.state.preferences?.answerTutorial).toBe(true);
  });
});

describe('page answers', () => {
  it('starts loading the first picture of a page as soon as its list arrives, and none for a failure or an empty page', async () => {
    const answers = [1, 2].map((id) => Answer({ id, answer: `https://x/${id}.svg`, categoryName: 'Упр.' }));
    const loaded: string[] = [];
    const store = new StateStore(AppState.initial());
    const results = {
      4: right(answers),
      5: left(new ApiException(new UnknownReason('offline'))),
      6: right([]),
    };
    const interactor = createInteractor({
      repo: { requestAnswersPage: (_, page) => of(results[page as 4 | 5 | 6]) },
      store,
      loadImage: (url) => loaded.push(url),
    });
    expect(await firstValueFrom(interactor.getAnswers(1, 4))).toEqual(right(answers));
    expect(loaded).toEqual(['https://x/1.svg']);
    await firstValueFrom(interactor.getAnswers(1, 5));
    await firstValueFrom(interactor.getAnswers(1, 6));
    expect(loaded).toEqual(['https://x/1.svg']);
  });
});
