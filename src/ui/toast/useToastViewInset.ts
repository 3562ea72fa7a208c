/**
 * The bottom padding the toast view gives itself. On the device its safe-area view pads only
 * where it overlaps the unsafe area, and the toast stands above it: none.
 */
export function useToastViewInset(): number {
  return 0;
}
