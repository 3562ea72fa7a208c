// Loopback ports for the local servers: a given one must be free, a default one is moved to the
// next free port.
import { createServer } from 'node:net';

const SEARCHED_PORT_COUNT = 100;

function canListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host }, () => server.close(() => resolve(true)));
  });
}

/** Whether nothing listens on the port, on any interface or on the loopback one. */
export async function isPortFree(port) {
  return (await canListen(port, undefined)) && (await canListen(port, '127.0.0.1'));
}

/** The first free port from `start` on, skipping `taken`. */
export async function findFreePort(start, taken = []) {
  for (let port = start; port < start + SEARCHED_PORT_COUNT && port <= 65535; port += 1) {
    if (!taken.includes(port) && (await isPortFree(port))) return port;
  }
  throw new Error(`No free port from ${start} to ${start + SEARCHED_PORT_COUNT - 1}`);
}

/**
 * The port a server is to use: `given` (the value of the variable `name`), which must be free, or
 * else the first free one from `fallback` on.
 */
export async function choosePort(name, given, fallback, taken = []) {
  if (given === undefined || given === '') return findFreePort(fallback, taken);
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${given} is not a port number`);
  }
  if (taken.includes(port) || !(await isPortFree(port))) {
    throw new Error(`${name}=${port}: the port is busy; free it or choose another`);
  }
  return port;
}
