import { getTitleWidth } from '../headerSizes';

describe('the title width', () => {
  test.each([
    // Five actions of 24 with four gaps of 8, margins of 16 beside them and the title.
    [0, false, 390, 190],
    [0, true, 390, 150],
    [1, false, 390, 158],
    [2, true, 390, 86],
    [0, false, 1024, 824],
  ])('%i extra actions, back %s, window %i: %i', (extraActionCount, hasBack, window, width) => {
    expect(getTitleWidth({ extraActionCount, hasBack }, window)).toBe(width);
  });
});
