import type { ImageSourcePropType } from 'react-native';

import { Reaction } from '@/core/config';

/** The reactions in the order the picker and the chips show them. */
export const REACTIONS_IN_ORDER: readonly Reaction[] = Object.freeze([
  Reaction.Fire,
  Reaction.RedHeart,
  Reaction.RollingOnTheFloorLaughing,
  Reaction.FaceVomiting,
  Reaction.PileOfPoo,
  Reaction.ClownFace,
  Reaction.ThumbsUp,
  Reaction.ThumbsDown,
]);

/** The picture of each reaction, a file named after its value. */
export const REACTION_IMAGES: Readonly<Record<Reaction, ImageSourcePropType>> = {
  [Reaction.Fire]: require('../../../assets/reactions/fire.png'),
  [Reaction.RedHeart]: require('../../../assets/reactions/red_heart.png'),
  [Reaction.RollingOnTheFloorLaughing]: require('../../../assets/reactions/rolling_on_the_floor_laughing.png'),
  [Reaction.FaceVomiting]: require('../../../assets/reactions/face_vomiting.png'),
  [Reaction.PileOfPoo]: require('../../../assets/reactions/pile_of_poo.png'),
  [Reaction.ClownFace]: require('../../../assets/reactions/clown_face.png'),
  [Reaction.ThumbsUp]: require('../../../assets/reactions/thumbs_up.png'),
  [Reaction.ThumbsDown]: require('../../../assets/reactions/thumbs_down.png'),
};
