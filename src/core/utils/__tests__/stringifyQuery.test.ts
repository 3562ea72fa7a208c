/*
 * Pins the exact query text: fields keep their order, lists repeat the name, and values are
 * escaped while names are not.
 */
import { stringifyQuery } from '../stringifyQuery';

describe('stringifyQuery', () => {
  // An empty list adds an empty piece whose separator remains, hence '&b=1' and 'b=1&'.
  test.each([
    [{}, ''],
    [{ a: [] }, ''],
    [{ a: [], b: 1 }, '&b=1'],
    [{ b: 1, a: [] }, 'b=1&'],
    [{ board: 'b', n: [1, 2] }, 'board=b&n=1&n=2'],
    [{ q: 'a b/c' }, 'q=a%20b%2Fc'],
    [{ q: "-_.!~*'()" }, "q=-_.!~*'()"],
    [{ q: 'ё&=?' }, 'q=%D1%91%26%3D%3F'],
    [{ yes: true, no: false, zero: 0 }, 'yes=true&no=false&zero=0'],
    [{ 'a[]': 'x' }, 'a[]=x'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
  ])('%j gives "%s"', (params, expected) => {
    expect(stringifyQuery(params)).toBe(expected);
  });
});
