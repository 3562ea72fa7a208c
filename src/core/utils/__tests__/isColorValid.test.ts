/*
 * Lists texts that isColorValid must take or refuse, then values that are not text at all.
 */
import { isColorValid } from '../isColorValid';

describe('isColorValid', () => {
  test.each([
    '#37C999',
    '#37c999',
    '#37c999ff',
    'rgb(0,0,0)',
    'rgb(255, 255, 255)',
    'rgb(7,42,199)',
    'rgb(1,\t2,  3)',
    'RGB(1,2,3)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(0,0,0,0)',
    'rgba(0,0,0,0.)',
    'rgba(0,0,0,1)',
    'rgba(0,0,0,1.0)',
  ])('accepts %s', (text) => {
    expect(isColorValid(text)).toBe(true);
  });

  // The whole text must match, so a trailing line break or space is refused, as are leading zeros,
  // a channel over 255 and the short hex form.
  test.each([
    '#fff',
    '#000000 and anything after',
    '#37c999f',
    '#37c999ff0',
    '#37c999\n',
    '#37c99',
    '#37c99g',
    '37c999',
    'rgb(256,0,0)',
    'rgb(007,0,0)',
    'rgb(00,0,0)',
    'rgb( 0,0,0)',
    'rgb(0 ,0,0)',
    'rgb(0,0,0) ',
    'rgb(0,0)',
    'rgb(0,0,0,0)',
    'rgba(0,0,0)',
    'rgba(0,0,0,.5)',
    'rgba(0,0,0,1.5)',
    'rgba(0,0,0,1.00)',
    'rgba(0,0,0,2)',
    '',
  ])('rejects %j', (text) => {
    expect(isColorValid(text)).toBe(false);
  });

  // The one-element array and the object with toString would both become a valid colour if a
  // regular expression converted them to text.
  test.each<unknown>([null, undefined, 0x37c999, ['#37c999'], { toString: () => '#37c999' }])(
    'rejects the non-text %p',
    (value) => {
      expect(isColorValid(value)).toBe(false);
    },
  );
});
