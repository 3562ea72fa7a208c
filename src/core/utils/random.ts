/** A uniformly random whole number from min to max, both included. */
export function getRandomInteger(min: number, max: number): number {
  return Math.floor(min + Math.random() * (max + 1 - min));
}

/** A uniformly random element; undefined when the list is missing, not a list, or empty. */
export function getRandomArrayElement<T>(list: readonly T[] | null | undefined): T | undefined;
export function getRandomArrayElement(list: unknown): unknown;
export function getRandomArrayElement(list: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  return list[getRandomInteger(0, list.length - 1)];
}
