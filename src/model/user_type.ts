import { enumeration } from '@/lib/core/cases';

export const UserType = enumeration('UserType', ['student', 'parent', 'teacher']);
export type UserType = (typeof UserType.values)[number];

export const UserTypeExt = {
  /** The member's name, as sent in "user_type" and the analytics parameters. */
  stringValue: (t: UserType): string => t,
};
