import { show } from './value';

// Failure or success as a value; server results are Either<ApiException, T>.
// Equality and hash are the shared structural ones (`equals`/`hash` of value.ts): same case,
// equal values, lists element by element.
export type Left<L> = { readonly type: 'Left'; readonly value: L };
export type Right<R> = { readonly type: 'Right'; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

/** "Either<L, R>.left(value: …)"; TypeScript keeps no type names, so callers may pass them. */
export function eitherText<L, R>(e: Either<L, R>, leftType = 'L', rightType = 'R'): string {
  return `Either<${leftType}, ${rightType}>.${e.type === 'Left' ? 'left' : 'right'}(value: ${show(e.value)})`;
}

// Shared by both cases so that log lines (`show`) print the text form.
const proto = Object.freeze(
  Object.create(Object.prototype, {
    toString: {
      value(this: Either<unknown, unknown>) {
        return eitherText(this);
      },
    },
  }),
);

function make<T>(type: 'Left' | 'Right', value: T) {
  const e = Object.create(proto) as { type: string; value: T };
  e.type = type;
  e.value = value;
  return Object.freeze(e);
}

export const left = <L>(value: L): Either<L, never> => make('Left', value) as Left<L>;
export const right = <R>(value: R): Either<never, R> => make('Right', value) as Right<R>;

/** Calls the handler of the value's case with its value and returns what it gives. */
export function when<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.type === 'Left' ? onLeft(e.value) : onRight(e.value);
}

/** The same as `when`. */
export const fold = when;

export const isLeft = <L, R>(e: Either<L, R>): e is Left<L> => e.type === 'Left';
export const isRight = <L, R>(e: Either<L, R>): e is Right<R> => e.type === 'Right';
