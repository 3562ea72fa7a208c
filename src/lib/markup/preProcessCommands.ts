import type { MarkupNode } from './markupNode';
import { MarkupNodeType } from './markupNodeType';

const DICE_COUNT_MAX = 100;
const DICE_SIDES_MIN = 2;
const DICE_SIDES_MAX = 1_000_000;
const RANDOM_BOUND_MAX = 1e15;
const RANDOM_DECIMALS_MAX = 10;
const RANDOM_DEFAULT_DECIMALS = 2;

const NUMBER_PATTERN = /^[+-]?\d{1,16}(?:\.\d{1,16})?$/;
const WHOLE_NUMBER_PATTERN = /^\d{1,2}$/;

function randomInteger(min: number, max: number, random: () => number): number {
  return Math.floor(min + random() * (max + 1 - min));
}

/** "r1, r2, …" and, for more than one die, " = sum"; null when the dice are out of bounds. */
function rollDice(args: readonly string[], random: () => number): string | null {
  if (args.length !== 2 || !args.every((arg) => /^\d{1,7}$/.test(arg))) {
    return null;
  }
  const count = Number(args[0]);
  const sides = Number(args[1]);
  if (count < 1 || count > DICE_COUNT_MAX || sides < DICE_SIDES_MIN || sides > DICE_SIDES_MAX) {
    return null;
  }
  const rolls: number[] = [];
  for (let roll = 0; roll < count; roll++) {
    rolls.push(randomInteger(1, sides, random));
  }
  const list = rolls.join(', ');
  return count > 1 ? `${list} = ${rolls.reduce((sum, roll) => sum + roll, 0)}` : list;
}

/**
 * A number from A to B: whole for whole bounds, with 2 decimals when a bound has a ".", with D
 * decimals when D is given. Null when the bounds are not numbers, A > B or a bound is above 10^15.
 */
function randomNumber(args: readonly string[], random: () => number): string | null {
  if (
    (args.length !== 2 && args.length !== 3) ||
    !NUMBER_PATTERN.test(args[0] ?? '') ||
    !NUMBER_PATTERN.test(args[1] ?? '')
  ) {
    return null;
  }
  const low = Number(args[0]);
  const high = Number(args[1]);
  if (low > high || Math.abs(low) > RANDOM_BOUND_MAX || Math.abs(high) > RANDOM_BOUND_MAX) {
    return null;
  }
  let decimals = 0;
  if (args.length === 3) {
    if (!WHOLE_NUMBER_PATTERN.test(args[2] ?? '')) {
      return null;
    }
    decimals = Number(args[2]);
    if (decimals > RANDOM_DECIMALS_MAX) {
      return null;
    }
  } else if (args[0]?.includes('.') || args[1]?.includes('.')) {
    decimals = RANDOM_DEFAULT_DECIMALS;
  }
  if (args.length === 2 && decimals === 0) {
    return String(randomInteger(low, high, random));
  }
  const value = Math.min(high, low + random() * (high - low));
  return value.toFixed(decimals);
}

/** The result of one command text, or null for an unknown or invalid command. */
function runCommand(command: string, random: () => number): string | null {
  const [name, ...args] = command.trim().split(/ +/);
  switch (name) {
    case 'dice':
      return rollDice(args, random);
    case 'random':
      return randomNumber(args, random);
    default:
      return null;
  }
}

/**
 * Computes what each command node shows and stores it as `data.result`, in place. Unknown and
 * invalid commands are left as they are. Callers work on copies of shared trees.
 */
export function preProcessCommands(
  commands: MarkupNode[],
  random: () => number = Math.random,
): void {
  for (const node of commands) {
    if (node.type !== MarkupNodeType.Command || typeof node.content !== 'string') {
      continue;
    }
    const result = runCommand(node.content, random);
    if (result !== null) {
      node.data = { result };
    }
  }
}
