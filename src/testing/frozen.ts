const views = new WeakMap<object, object>();

function refuse(key: string | symbol): never {
  throw new TypeError(`A frozen input was changed at "${String(key)}"`);
}

const readOnly: ProxyHandler<object> = {
  get: (target, key, receiver) => frozen(Reflect.get(target, key, receiver)),
  set: (_target, key) => refuse(key),
  defineProperty: (_target, key) => refuse(key),
  deleteProperty: (_target, key) => refuse(key),
  setPrototypeOf: () => refuse('prototype'),
};

function isListOrRecord(value: unknown): value is object {
  if (Array.isArray(value)) {
    return true;
  }
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A read-only view of the value, through and through: a reducer or edit that changes its input
 * in place throws (the modules run in sloppy mode, where a write to a frozen object is dropped
 * without a word). The same object always gives the same view, so identity checks hold.
 */
export function frozen<T>(value: T): T {
  // Lists and plain records only: a Date's or an error's methods need the object itself.
  if (!isListOrRecord(value)) {
    return value;
  }
  let view = views.get(value);
  if (!view) {
    view = new Proxy(value, readOnly);
    views.set(value, view);
  }
  return view as T;
}
