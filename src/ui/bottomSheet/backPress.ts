import { BackHandler } from 'react-native';

/**
 * Listens for the back press; the platform asks the newest listener first, and one that gives
 * true keeps the press from the others. Gives the operation that stops listening.
 */
export function addBackPressListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
