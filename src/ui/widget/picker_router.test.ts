import { expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { Action as RootAction } from '@/ui/model';
import { settle } from '@/ui/testing';
import { popWithValue } from './picker_router';

it.each([{ value: 7 }, { value: undefined }])(
  'a picker pops with $value as its answer and emits once the pop is done',
  async ({ value }) => {
    const sent: RootAction[] = [];
    let popped!: () => void;
    const appRouter = {
      dispatch: (a: RootAction) => (sent.push(a), new Promise<unknown>((r) => (popped = () => r(true)))),
    };
    const seen: unknown[] = [];
    popWithValue<number | undefined>(appRouter)(value).subscribe((v) => seen.push(v));
    expect(sent.map((a) => equals(a, RootAction.routeBack(value)))).toEqual([true]);
    expect(seen).toEqual([]);
    popped();
    await settle();
    expect(seen).toEqual([undefined]);
  },
);
