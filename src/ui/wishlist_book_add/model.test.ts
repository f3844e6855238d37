import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import {
  Action,
  actionReduce,
  canSend,
  cutText,
  Effect,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { reducerRun } from '@/ui/testing';

const photo = new File([new Uint8Array([1])], 'cover.jpg', { type: 'image/jpeg' });
const failure = new ApiException(new HttpStatusReason(500));

const steps = reducerRun({ actionReduce, productReduce });
const run = (inputs: readonly (Action | Product)[], model = Model.initial(), effects?: Iterable<EffectT>) =>
  steps(inputs, model, effects);

describe('missing textbook request', () => {
  it.each([
    { text: 'a'.repeat(9), image: undefined, enabled: false },
    { text: 'a'.repeat(10), image: undefined, enabled: true },
    { text: undefined, image: photo, enabled: true },
  ])('$text with cover $image: send enabled $enabled', ({ text, image, enabled }) => {
    expect(canSend(modelToViewModel(Model.copyWith(Model.initial(), { text, image })))).toBe(enabled);
  });

  it.each([
    {
      name: 'a cover and no text sends the empty text with the photo',
      text: undefined,
      image: photo,
      query: '',
    },
    {
      name: 'a long text is sent cut to 300',
      text: 'б'.repeat(301),
      image: undefined,
      query: 'б'.repeat(300),
    },
    { name: 'exactly 300 is not cut', text: 'б'.repeat(300), image: undefined, query: 'б'.repeat(300) },
    {
      name: 'the cut never splits a character of two code units',
      text: 'a'.repeat(299) + '😀x',
      image: undefined,
      query: 'a'.repeat(299),
    },
  ])('$name', ({ text, image, query }) => {
    const r = run([Action.sendPressed()], Model.copyWith(Model.initial(), { text, image }));
    expect(r.effects).toEqual([Effect.requestNewBook(query, image)]);
    expect(r.model.isLoading).toBe(true);
    expect(r.model.text).toBe(text);
  });

  it('accepted: the thank-you state', () => {
    const r = run([Action.sendPressed(), Product.resultRequestNewBook(right(undefined))]);
    expect([r.model.isComplete, r.model.isLoading, r.effects]).toEqual([true, false, []]);
  });

  it('a failure shows the snack bar once, then the error is gone', () => {
    const failed = run([Action.sendPressed(), Product.resultRequestNewBook(left(failure))]);
    expect(failed.effects).toEqual([Effect.showSnackBar(failure)]);
    // The snack bar covered the page: the start on return must not show it again.
    const back = run(
      [Action.start(), Product.resultShowSnackBar(), Action.start()],
      failed.model,
      new ValueSet(failed.effects),
    );
    expect([back.model.error, back.effects]).toEqual([undefined, []]);
  });

  it('a failure while the camera flow covers the page is shown when the page returns', () => {
    const picking = run([Action.sendPressed(), Action.selectImage()]);
    const failed = run(
      [Product.resultRequestNewBook(left(failure))],
      picking.model,
      new ValueSet(picking.effects),
    );
    const back = run(
      [Product.resultPickImage(undefined), Action.start()],
      failed.model,
      new ValueSet(failed.effects),
    );
    expect(back.effects).toEqual([Effect.showSnackBar(failure)]);
    expect(back.model.isLoading).toBe(false);
  });

  it('cutText leaves short texts alone', () => {
    expect(cutText('абв')).toBe('абв');
  });
});
