import { enumFromName } from './record';

export type UserType = 'student' | 'parent' | 'teacher';

export const UserType = {
  student: 'student',
  parent: 'parent',
  teacher: 'teacher',
  values: ['student', 'parent', 'teacher'],
  fromName: (text: string): UserType | undefined => enumFromName(UserType.values, text),
} as const;

export const UserTypeExt = {
  /** The member's name, as sent in "user_type" and the analytics parameters. */
  stringValue: (t: UserType): string => t,
};
