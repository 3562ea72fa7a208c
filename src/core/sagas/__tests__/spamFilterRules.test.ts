/*
 * Checks that the spam filter keeps up with the rules slice. One store goes through a chain of
 * slice actions, and after each one the filter is asked which of the known words it catches. The
 * steps build on each other, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { actions } from '@/core/slices/spamFilterRules';
import { isSpam } from '@/core/spamFilter';
import { startStore } from '@/testing/startStore';

const rule = (id: string, value: string) => ({
  id,
  order: id,
  title: '',
  description: '',
  match_patterns: [{ type: 'string', value }],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the spam filter follows the rules slice', () => {
  it('rebuilds on a clear and every item action, the plural realtime ones included', async () => {
    const store = await startStore();
    // Each step holds a name, an action and the words caught after it. For example, rules 1 and 2
    // start as casino and poker, and changing rule 2 to dice must leave casino and dice.
    const steps: [string, UnknownAction, string[]][] = [
      [
        'addItems',
        actions.addItems([rule('1', 'casino'), rule('2', 'poker')]),
        ['casino', 'poker'],
      ],
      ['changeItem', actions.changeItem(rule('2', 'dice')), ['casino', 'dice']],
      [
        'changeItems',
        actions.changeItems([rule('1', 'slots'), rule('2', 'bingo')]),
        ['slots', 'bingo'],
      ],
      ['removeItem', actions.removeItem({ id: '1' }), ['bingo']],
      ['removeItems', actions.removeItems([{ id: '2' }]), []],
      ['addItem', actions.addItem(rule('3', 'lotto')), ['lotto']],
      ['clear', actions.clear(), []],
    ];
    const words = ['casino', 'poker', 'dice', 'slots', 'bingo', 'lotto'];
    // The filter is asked right after the dispatch with no wait, so the rebuild has to finish
    // within it. Replaced words are tried too, which would reveal a pattern left over from an
    // earlier step.
    const seen = steps.map(([name, action]) => {
      store.dispatch(action);
      return [name, words.filter((word) => isSpam(`a ${word}!`))];
    });
    expect(seen).toEqual(steps.map(([name, , spam]) => [name, spam]));
  });
});
