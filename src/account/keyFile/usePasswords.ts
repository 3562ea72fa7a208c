/*
 * Holds the two password fields of the key file form and derives their validity on each render.
 * Export needs a password that meets the checklist plus an equal repeat, while import accepts any
 * non-empty password and ignores the repeat.
 */
import { useMemo, useState } from 'react';

import type { TextInputRule } from '@/ui/input';

import { ImportExportKeyFileMode } from './ImportExportKeyFileMode';
import { getPasswordRules } from './passwordRules';

export interface Passwords {
  password: string;
  setPassword: (password: string) => void;
  password2: string;
  setPassword2: (password: string) => void;
  passwordRules: TextInputRule[];
  isPasswordValid: boolean;
  isPassword2Valid: boolean;
  isValid: boolean;
}

/**
 * One shared array keeps the reference stable between renders in import mode.
 */
const NO_RULES: TextInputRule[] = [];

/** The typed password and its repeat; an export password must meet every rule. */
export function usePasswords(mode: ImportExportKeyFileMode): Passwords {
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const isExport = mode === ImportExportKeyFileMode.Export;
  const passwordRules = useMemo(
    () => (isExport ? getPasswordRules(password) : NO_RULES),
    [isExport, password],
  );
  // Import needs its own test, because every() on the empty rule list would accept an empty
  // password.
  const isPasswordValid = isExport ? passwordRules.every(({ isOk }) => isOk) : password !== '';
  const isPassword2Valid = password2 !== '' && password2 === password;
  return {
    password,
    setPassword,
    password2,
    setPassword2,
    passwordRules,
    isPasswordValid,
    isPassword2Valid,
    isValid: isExport ? isPasswordValid && isPassword2Valid : isPasswordValid,
  };
}
