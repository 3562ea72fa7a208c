type ListTest<T> = (element: T, index: number, list: readonly T[]) => boolean;

/** The last element that passes the test, searching from the end; undefined when none does. */
export function findLast<T, S extends T>(
  list: readonly T[],
  test: (element: T, index: number, list: readonly T[]) => element is S,
): S | undefined;
export function findLast<T>(list: readonly T[], test: ListTest<T>): T | undefined;
export function findLast<T>(list: readonly T[], test: ListTest<T>): T | undefined {
  for (let index = list.length - 1; index >= 0; index--) {
    const element = list[index] as T;
    if (test(element, index, list)) {
      return element;
    }
  }
  return undefined;
}
