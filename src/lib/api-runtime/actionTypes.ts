/** Names of the generic item actions every slice offers. */
export const ActionType = {
  AddItem: 'addItem',
  AddItems: 'addItems',
  ChangeItem: 'changeItem',
  ChangeItems: 'changeItems',
  Clear: 'clear',
  RemoveItem: 'removeItem',
  RemoveItems: 'removeItems',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Names of the four generic server calls of a slice. */
export const ApiActionType = {
  Create: 'create',
  Read: 'read',
  Update: 'update',
  Delete: 'delete',
} as const;

export type ApiActionType = (typeof ApiActionType)[keyof typeof ApiActionType];
