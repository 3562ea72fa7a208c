/**
 * An action type: `ACTION` is its type text, and the object stands for that text wherever a
 * type is expected (as the namespace of further types, or as a handler key through `String`).
 */
export interface ActionTypeObject {
  readonly ACTION: string;
  toString(): string;
}

/** The type of a server call, with the three types its workflow dispatches. */
export interface ApiActionTypeObject extends ActionTypeObject {
  readonly pending: ActionTypeObject;
  readonly success: ActionTypeObject;
  readonly error: ActionTypeObject;
}

export type ActionNamespace = string | ActionTypeObject;

/** The type `name` under `namespace`: "namespace/name". */
export function defineAction(name: string, namespace?: ActionNamespace): ActionTypeObject {
  const prefix = namespace === undefined ? '' : String(namespace);
  const ACTION = prefix === '' ? name : `${prefix}/${name}`;
  return { ACTION, toString: () => ACTION };
}

export function defineApiAction(name: string, namespace?: ActionNamespace): ApiActionTypeObject {
  const type = defineAction(name, namespace);
  return {
    ...type,
    pending: defineAction('pending', type),
    success: defineAction('success', type),
    error: defineAction('error', type),
  };
}
