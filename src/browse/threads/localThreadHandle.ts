/** Only the web build of the local profile lets the browser tests hear post form requests. */
export function installThreadTestHandle(): void {}
