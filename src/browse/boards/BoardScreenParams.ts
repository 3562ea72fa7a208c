/**
 * Route parameters of the board screen: which board to show.
 */
export interface BoardScreenParams {
  boardName: string;
}
