import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom padding the toast view gives itself: in the browser its safe-area view pads by the
 * whole bottom inset wherever it stands.
 */
export function useToastViewInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
