/** The kinds of slice state. */
export const ReducerType = {
  /** One `EntityListState`; the kind of a slice that names none. */
  List: 'list',
  /** One list state per group id. */
  GroupedList: 'grouped_list',
  /** One record in `item`. */
  Single: 'single',
} as const;

export type ReducerType = (typeof ReducerType)[keyof typeof ReducerType];
