import { useCallback, useState } from 'react';

/** A flag and an action that flips it, whatever the action is given. */
export function useStateToggle(initialValue = false): [boolean, () => void] {
  const [value, setValue] = useState(initialValue);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle];
}
