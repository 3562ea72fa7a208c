/** Width per unit of height of the app's fixed pictures. */
export const ImageAspectRatio = {
  /** The upright "thread not found" picture, 555 × 974. */
  NotFoundVertical: 555 / 974,
} as const;

export type ImageAspectRatio = (typeof ImageAspectRatio)[keyof typeof ImageAspectRatio];
