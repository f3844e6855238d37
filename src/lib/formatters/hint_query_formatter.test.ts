/*
 * Feeds the formatter a before and an after value and checks which characters survive and where
 * the caret lands.
 */
import { describe, expect, it } from 'vitest';
import { HintQueryFormatter } from './hint_query_formatter';
import { textEditingValue } from './text_editing_value';

describe('hint query input', () => {
  it.each([
    { typed: 'Алгебра, 7 класс.', kept: 'Алгебра, 7 класс.' },
    { typed: 'ёжик Ёлкина', kept: 'ёжик Ёлкина' },
    { typed: 'Algebra алг', kept: ' алг' },
    { typed: 'физ-ра!?', kept: 'физра' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(
      new HintQueryFormatter().formatEditUpdate(textEditingValue(''), textEditingValue(typed)).text,
    ).toBe(kept);
  });

  it('keeps the caret after the kept characters before it', () => {
    // The caret at 3 follows "алX"; filtering that prefix leaves "ал", two characters long, hence
    // the expected caret of 2.
    const next = new HintQueryFormatter().formatEditUpdate(
      textEditingValue('алг'),
      textEditingValue('алXг', 3),
    );
    expect(next).toEqual(textEditingValue('алг', 2));
  });
});
