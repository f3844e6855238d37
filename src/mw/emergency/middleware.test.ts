/*
 * Checks when trigger yields an action: on entering the deprecated stage, but not while staying in
 * it or in another stage.
 */
import { describe, expect, it } from 'vitest';
import { AppState, Stage } from '@/model/app_state';
import { trigger } from './middleware';

const at = (stage: Stage) => AppState({ stage });
const [initial, inUse, deprecated] = [at(Stage.initial()), at(Stage.inUse()), at(Stage.deprecatedApi())];

describe('update-required switch', () => {
  it.each([
    ['the first state already deprecated', undefined, deprecated, true],
    ['a change from in use', inUse, deprecated, true],
    ['a change from initial', initial, deprecated, true],
    ['deprecated published again', deprecated, deprecated, false],
    ['in use', initial, inUse, false],
    ['initial', undefined, initial, false],
  ])('%s', (_, previous, current, redirects) => {
    // The check is for presence alone, so the table does not pin down which action is returned.
    expect(trigger(previous, current) !== undefined).toBe(redirects);
  });
});
