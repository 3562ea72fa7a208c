declare const shapeBrand: unique symbol;

/** Names a type where no value of it is at hand: a slice's record type, a call's payload. */
export interface Shape<T> {
  readonly [shapeBrand]?: T;
}

/** The `Shape` of `T`; it holds nothing at run time. */
export function shapeOf<T>(): Shape<T> {
  return {};
}
