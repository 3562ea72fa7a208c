/** The part of the store's state that the board routes are made from. */
export interface BoardsSourceState {
  boards: { items: readonly { name: string }[] };
}

export const selectBoards = (state: BoardsSourceState) => state.boards.items;
