/*
 * Checks how preProcessCommands fills in the results of dice and random commands. Sources are
 * parsed into command nodes, the function writes to their data in place, and the tests read that
 * data back. The random source is passed in, which makes the outcomes repeatable.
 */
import { Cmd, T } from '../__fixtures__/markupTrees';
import { createSeededRandom } from '../__fixtures__/seededRandom';
import type { MarkupNode } from '../index';
import { preProcessCommands, textToAst } from '../index';

/**
 * Looks only at the first node of the parsed source. The default generator is created anew for
 * each call, so calls without a second argument all start from the same seed.
 */
const resultOf = (command: string, random: () => number = createSeededRandom(7)): unknown => {
  const [node] = textToAst('b', [], command).content;
  preProcessCommands([node as MarkupNode], random);
  return node?.data;
};

describe('preProcessCommands', () => {
  test('dice give each roll and, for more than one, the sum', () => {
    // One generator serves all 200 rounds, so the rolls differ between rounds; the default of
    // resultOf would repeat the same roll each time.
    const random = createSeededRandom(1);
    for (let round = 0; round < 200; round++) {
      const { result } = resultOf('[[dice 2 6]]', random) as { result: string };
      const match = /^([1-6]), ([1-6]) = (\d+)$/.exec(result);
      expect(match).not.toBeNull();
      expect(Number(match?.[1]) + Number(match?.[2])).toBe(Number(match?.[3]));
    }
    expect(resultOf('[[dice 1 20]]')).toEqual({ result: expect.stringMatching(/^\d{1,2}$/) });
  });

  // Bounds written with a fraction give two decimals unless a third number sets the length, and
  // that number also turns whole bounds into decimals: "1 2 5" gives five digits after the point.
  test.each<[string, RegExp]>([
    ['[[random 0 1000]]', /^\d{1,4}$/],
    ['[[random 0.0 1.0]]', /^[01]\.\d{2}$/],
    ['[[random 0.0 1.0 2]]', /^[01]\.\d{2}$/],
    ['[[random 1 2 5]]', /^[12]\.\d{5}$/],
    ['[[random -5 -1]]', /^-[1-5]$/],
  ])('%s', (command, shape) => {
    expect(resultOf(command)).toEqual({ result: expect.stringMatching(shape) });
  });

  test('whole numbers cover both bounds', () => {
    expect(resultOf('[[random 3 7]]', () => 0)).toEqual({ result: '3' });
    expect(resultOf('[[random 3 7]]', () => 0.999999)).toEqual({ result: '7' });
  });

  // A refused command keeps the null data it was parsed with, whether a number is out of range,
  // the bounds are reversed, the argument count is wrong or the name is unknown.
  test.each([
    '[[dice 1000 6]]',
    '[[dice 0 6]]',
    '[[dice 2 1]]',
    '[[dice 2 1000001]]',
    '[[dice 2]]',
    '[[random 5 1]]',
    '[[random 0 2000000000000000]]',
    '[[random 0 1 11]]',
    '[[random a b]]',
    '[command]random 1 2 3 4[/command]',
    '[command]other 1[/command]',
  ])('%s is left unchanged', (command) => {
    expect(resultOf(command)).toBeNull();
  });

  test('only command nodes are touched, in place', () => {
    const text = T('dice 2 6');
    const command = Cmd('dice 2 6');
    // With a constant 0.5 each six-sided die lands on 4, the fourth of six equal steps, so the sum
    // is 8.
    preProcessCommands([text, command], () => 0.5);
    expect(text.data).toBeNull();
    expect(command.data).toEqual({ result: '4, 4 = 8' });
  });
});
