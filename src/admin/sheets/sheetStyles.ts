import { registerStyleSheetFactory } from '@/ui/styles';

/** The layout the moderation sheets share: titled sections of controls 10 apart. */
export const createSheetStyles = registerStyleSheetFactory(() => ({
  scroll: {
    flex: 1,
  },
  section: {
    gap: 10,
    marginBottom: 20,
  },
  buttons: {
    gap: 10,
  },
  toggles: {
    alignSelf: 'flex-start',
  },
  error: {
    gap: 5,
    marginBottom: 20,
  },
}));
