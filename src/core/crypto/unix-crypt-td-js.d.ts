declare module 'unix-crypt-td-js' {
  /** The DES-based crypt(3) of a password and a two-character salt: 13 characters. */
  function unixCryptTD(password: string | number[], salt: string | number[]): string;
  export = unixCryptTD;
}
