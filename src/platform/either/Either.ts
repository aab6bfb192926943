/** A failure record on one side, a value on the other; the layered features return it instead of throwing. */
export type Either<F, V> = Left<F> | Right<V>;

export interface Left<F> {
  readonly ok: false;
  readonly failure: F;
}

export interface Right<V> {
  readonly ok: true;
  readonly value: V;
}

export function left<F>(failure: F): Left<F> {
  return { ok: false, failure };
}

export function right<V>(value: V): Right<V> {
  return { ok: true, value };
}
