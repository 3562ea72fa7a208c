/** Whether the record itself, not its prototype chain, has the field. */
export function hasOwnProperty<Name extends PropertyKey>(
  record: object,
  name: Name,
): record is Record<Name, unknown> {
  return Object.prototype.hasOwnProperty.call(record, name);
}
