export interface ThreadScreenParams {
  boardName: string;
  threadNumber: number;
  /** The thread opens scrolled to this post. */
  postNumber?: number;
  /** The thread opens at its end. */
  isAtEnd?: boolean;
  /** A reply to open the post form with. */
  postFormData?: { subject?: string; text?: string };
}
