import { Dimensions } from 'react-native';

/** Side of a viewer's square picture: the window width less 72, read once. */
export const SQUARE_SIZE = Dimensions.get('window').width - 72;
