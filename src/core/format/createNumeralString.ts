/** The count, a space and the Russian noun form that fits it (one: 1, few: 2-4, many: 5-20). */
export function createNumeralString(count: number, one: string, few: string, many: string): string {
  return `${count} ${pluralForm(count, one, few, many)}`;
}

function pluralForm(count: number, one: string, few: string, many: string): string {
  if (count > 10 && count < 20) {
    return many;
  }
  const lastDigit = count % 10;
  if (lastDigit === 1) {
    return one;
  }
  if (lastDigit >= 2 && lastDigit <= 4) {
    return few;
  }
  return many;
}
