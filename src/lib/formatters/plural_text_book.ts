const rules = new Intl.PluralRules('ru');

/** «учебник» in the form that agrees with `count` (the number itself is not included). */
export function pluralTextBook(count: number): string {
  if (count === 1) return 'учебник';
  if (count === 2) return 'учебника';
  switch (rules.select(count)) {
    case 'one':
      return 'учебник';
    case 'few':
      return 'учебника';
    case 'many':
      return 'учебников';
    default:
      return 'учебник';
  }
}
