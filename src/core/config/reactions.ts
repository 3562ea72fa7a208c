/** The emoji reactions a post can receive; each value also names the reaction's picture file. */
export const Reaction = {
  ClownFace: 'clown_face',
  FaceVomiting: 'face_vomiting',
  Fire: 'fire',
  PileOfPoo: 'pile_of_poo',
  RedHeart: 'red_heart',
  RollingOnTheFloorLaughing: 'rolling_on_the_floor_laughing',
  ThumbsDown: 'thumbs_down',
  ThumbsUp: 'thumbs_up',
} as const;

export type Reaction = (typeof Reaction)[keyof typeof Reaction];
