import type { UserType } from '@/model/user_type';
import { printable } from '@/lib/core/cases';
import { parseJsonObject } from '@/lib/core/json';

// The first-run examination of earlier app versions, left in the preferences as JSON under
// "x-parent-exam" and "x-child-exam". Only read, to keep the role of users who passed it.

export type ParentExamination = {
  readonly isParent: boolean | undefined;
  readonly openedAnswer: boolean | undefined;
  readonly passPermissions: boolean | undefined;
  readonly isViewed: boolean | undefined;
};

export type ChildExamination = {
  readonly isChild: boolean | undefined;
  readonly openedAnswer: boolean | undefined;
  readonly passPermissions: boolean | undefined;
  readonly isViewed: boolean | undefined;
};

type Flags = Partial<Record<string, boolean | null>>;

export function ParentExamination(
  f: Partial<Record<keyof ParentExamination, boolean | null>>,
): ParentExamination {
  return printable('ParentExamination', {
    isParent: f.isParent ?? undefined,
    openedAnswer: f.openedAnswer ?? undefined,
    passPermissions: f.passPermissions ?? undefined,
    isViewed: f.isViewed ?? undefined,
  });
}

export function ChildExamination(
  f: Partial<Record<keyof ChildExamination, boolean | null>>,
): ChildExamination {
  return printable('ChildExamination', {
    isChild: f.isChild ?? undefined,
    openedAnswer: f.openedAnswer ?? undefined,
    passPermissions: f.passPermissions ?? undefined,
    isViewed: f.isViewed ?? undefined,
  });
}

const allFalse = { openedAnswer: false, passPermissions: false, isViewed: false };

export const ParentExaminationJsonExt = {
  empty: (): ParentExamination => ParentExamination({ isParent: false, ...allFalse }),
  /** Never fails: no text, or any text that is not such an object, gives the empty record. */
  deserializeOrEmpty(text: string | null | undefined): ParentExamination {
    const flags = readFlags(text, ['isParent', 'openedAnswer', 'passPermissions', 'isViewed']);
    return flags ? ParentExamination(flags) : ParentExaminationJsonExt.empty();
  },
};

export const ChildExaminationJsonExt = {
  empty: (): ChildExamination => ChildExamination({ isChild: false, ...allFalse }),
  deserializeOrEmpty(text: string | null | undefined): ChildExamination {
    const flags = readFlags(text, ['isChild', 'openedAnswer', 'passPermissions', 'isViewed']);
    return flags ? ChildExamination(flags) : ChildExaminationJsonExt.empty();
  },
};

/** The role of a user who passed the old examination: parent, else pupil, else teacher. */
export function userTypeFromExaminations(parent: ParentExamination, child: ChildExamination): UserType {
  if (parent.isParent === true) return 'parent';
  if (child.isChild === true) return 'student';
  return 'teacher';
}

/** The named flags of a JSON object (missing or null as absent), or nothing when the text is not one. */
function readFlags(text: string | null | undefined, names: readonly string[]): Flags | undefined {
  const o = parseJsonObject(text);
  if (o === undefined) return undefined;
  const flags: Flags = {};
  for (const name of names) {
    const v = o[name];
    if (v != null && typeof v !== 'boolean') return undefined;
    flags[name] = v ?? null;
  }
  return flags;
}
