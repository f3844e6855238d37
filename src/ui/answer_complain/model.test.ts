/*
 * Checks the complaint sheet's reducers without any screen or server. Each table row runs one
 * reduction, often on the result of an earlier send, and compares the resulting model and effects
 * by value. Separate tests then follow a reason through picking, sending and reporting, and pin
 * the printed form of the records.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { params, type AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Answer } from '@/model/answer';
import { sampleBook } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  reasonText,
  type Effect as EffectT,
} from './model';
import { answerComplainRecorder } from './log';

/**
 * The id returns in the expected postComplain effects, and the category name in the view model
 * test.
 */
const answer = Answer({ id: 3071, answer: 'https://img/3071.png', categoryName: 'Глава 2' });
const initial = Model.initial({ answer, book: sampleBook(), page: 7 });
const failure = new ApiException(new HttpStatusReason(500));
const set = (...effects: EffectT[]) => new ValueSet(effects);
/**
 * Starts from an empty effect set and returns the model and effects as a pair, which the rows
 * spread into the next reducer as its second and third arguments.
 */
const sending = (m: Model, reason = 'В решении ошибка') => actionReduce(Action.onSend(reason), m, set());

describe('complaint sheet reducers', () => {
  type Row = {
    readonly name: string;
    /**
     * A function, so that the reduction runs inside its own test and an exception fails that row
     * alone.
     */
    readonly run: () => readonly [Model, ValueSet<EffectT>];
    readonly model: Model;
    readonly effects: ValueSet<EffectT>;
  };
  const typed = Model.copyWith(initial, { comment: '  ' });
  const rows: Row[] = [
    {
      name: 'an untouched form sends the first reason without a comment',
      // The empty comment is expected as undefined, not as an empty string.
      run: () => sending(initial),
      model: Model.copyWith(initial, { isLoading: true, sentProblem: 'mistake' }),
      effects: set(Effect.postComplain(3071, 'В решении ошибка', undefined)),
    },
    {
      name: 'a comment of blanks is sent as typed',
      run: () => sending(typed),
      model: Model.copyWith(typed, { isLoading: true, sentProblem: 'mistake' }),
      effects: set(Effect.postComplain(3071, 'В решении ошибка', '  ')),
    },
    {
      name: 'a second send while the first runs adds nothing new',
      // Both sends build equal effects, and the set keeps equal values once, so a single
      // postComplain is expected.
      run: () => actionReduce(Action.onSend('В решении ошибка'), sending(initial)[0], sending(initial)[1]),
      model: Model.copyWith(initial, { isLoading: true, sentProblem: 'mistake' }),
      effects: set(Effect.postComplain(3071, 'В решении ошибка', undefined)),
    },
    {
      name: 'back while sending closes with false at once',
      // Going back does not cancel the request: its effect stays in the set beside the navigation,
      // and the model is still loading.
      run: () => actionReduce(Action.onBack(), ...sending(initial)),
      model: Model.copyWith(initial, { isLoading: true, sentProblem: 'mistake' }),
      effects: set(Effect.postComplain(3071, 'В решении ошибка', undefined), Effect.routeBack(false)),
    },
    {
      name: 'a failure keeps reason and comment and shows the snack bar',
      // The expected model is the one from before the send, which shows that both the loading flag
      // and the sent reason are cleared while the two blanks survive.
      run: () => productReduce(Product.resultPostComplain(left(failure)), ...sending(typed), () => {}),
      model: typed,
      effects: set(Effect.showFlushbar(failure)),
    },
    {
      name: 'a success closes with true',
      run: () => productReduce(Product.resultPostComplain(right(undefined)), ...sending(initial), () => {}),
      model: initial,
      effects: set(Effect.routeBack(true)),
    },
    {
      name: 'the snack bar closing drops only its own effect',
      // The navigation effect in the starting set must survive, so the reducer may not simply
      // empty the set.
      run: () =>
        productReduce(
          Product.resultFlushbar(),
          initial,
          set(Effect.showFlushbar(failure), Effect.routeBack(false)),
          answerComplainRecorder,
        ),
      model: initial,
      effects: set(Effect.routeBack(false)),
    },
  ];
  it.each(rows)('$name', ({ run, model, effects }) => {
    const [m, e] = run();
    expect(equals(m, model), `${String(m)}`).toBe(true);
    expect(equals(e, effects), `${[...e].join(', ')}`).toBe(true);
  });

  // The order matters: 'bad_quality' is picked and sent, then 'book_deprecated' is picked before
  // the answer arrives. The last pick changes only the selection, so the report must still name
  // the first.
  it('reports the reason that was sent, also when another was picked while sending', () => {
    const reports: AppAnalytics[] = [];
    const [picked] = actionReduce(Action.onProblem('bad_quality'), initial, set());
    const [sent, running] = sending(picked, reasonText('bad_quality'));
    const [changed] = actionReduce(Action.onProblem('book_deprecated'), sent, running);
    const [, effects] = productReduce(Product.resultPostComplain(right(undefined)), changed, running, (a) =>
      reports.push(a),
    );
    expect(equals(effects, set(Effect.routeBack(true)))).toBe(true);
    expect(reports.map((r) => r.event.name)).toEqual(['answer_error_send']);
    // Analytics has its own wording for a reason, different from the text that the sheet shows and
    // sends.
    expect([...params(reports[0]!.event.payloads!)]).toEqual([['problem', 'Сложно разобрать ответ']]);
  });

  it('shows the chapter of the answer and prints its records as the log expects', () => {
    expect(modelToViewModel(initial).categoryName).toBe('Глава 2');
    // A missing comment prints as null, although the value itself is undefined.
    expect(String(Effect.postComplain(1, 'Учебник устарел', undefined))).toBe(
      'Effect.postComplain(answerId: 1, reason: Учебник устарел, comment: null)',
    );
    expect(String(Action.onProblem('not_match'))).toBe('Action.onProblem(problem: Problem.not_match)');
  });
});
