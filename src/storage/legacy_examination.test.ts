/*
 * Checks how the two stored examination texts are read and turned into a user type. Unusable text
 * gives a record whose flags are all false, while a usable object leaves its missing flags
 * undefined; both lead to the same role but do not compare equal.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import {
  ChildExamination,
  ChildExaminationJsonExt,
  ParentExamination,
  ParentExaminationJsonExt,
  userTypeFromExaminations,
} from './legacy_examination';

const parent = ParentExaminationJsonExt.deserializeOrEmpty;
const child = ChildExaminationJsonExt.deserializeOrEmpty;

describe('legacy examination records', () => {
  // The parent flag is asked first, so it wins when both are true.
  it.each([
    ['nothing stored', undefined, undefined, 'teacher'],
    ['a parent', '{"isParent":true}', '{"isChild":true}', 'parent'],
    ['a pupil', '{"isParent":false,"openedAnswer":true}', '{"isChild":true,"isViewed":null}', 'student'],
    ['an empty object', '{}', '{}', 'teacher'],
  ])('decide the user type for %s', (_, parentText, childText, userType) => {
    expect(userTypeFromExaminations(parent(parentText), child(childText))).toBe(userType);
  });

  // One flag of a wrong type voids the whole record: with isViewed given as 1, even the valid
  // isChild is dropped.
  it.each(['not json', '[true]', '{"isChild":"yes"}', 'null', '{"isChild":true,"isViewed":1}'])(
    'read "%s" as the empty record',
    (text) => {
      expect(child(text)).toEqual(
        ChildExamination({ isChild: false, openedAnswer: false, passPermissions: false, isViewed: false }),
      );
    },
  );

  it('tell absent flags from false ones and print them', () => {
    const fromEmptyObject = parent('{}');
    expect(equals(fromEmptyObject, ParentExaminationJsonExt.empty())).toBe(false);
    expect(equals(fromEmptyObject, ParentExamination({}))).toBe(true);
    // Unknown keys are ignored, and absent flags print as null.
    expect(String(parent('{"isParent":true,"extra":5}'))).toBe(
      'ParentExamination(isParent: true, openedAnswer: null, passPermissions: null, isViewed: null)',
    );
    expect(String(ChildExaminationJsonExt.empty())).toBe(
      'ChildExamination(isChild: false, openedAnswer: false, passPermissions: false, isViewed: false)',
    );
  });
});
