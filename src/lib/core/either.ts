// Failure or success as a value; server results are Either<ApiException, T>.
export type Left<L> = { readonly type: 'Left'; readonly value: L };
export type Right<R> = { readonly type: 'Right'; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Either<L, never> => Object.freeze({ type: 'Left', value });
export const right = <R>(value: R): Either<never, R> => Object.freeze({ type: 'Right', value });

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.type === 'Left' ? onLeft(e.value) : onRight(e.value);
}

export const isLeft = <L, R>(e: Either<L, R>): e is Left<L> => e.type === 'Left';
export const isRight = <L, R>(e: Either<L, R>): e is Right<R> => e.type === 'Right';
