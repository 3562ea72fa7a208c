// Scheme, then "//" and the authority (user info, host, port) up to the path, query or fragment.
const ORIGIN_PATTERN = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)/i;

/**
 * The WebSocket address of the realtime service: "wss" for a secure base address ("https:" or
 * "wss:"), else "ws", with the base address's host and port and the path "/realtime".
 */
export function getRealtimeAddress(baseUrl: string): string {
  const match = ORIGIN_PATTERN.exec(baseUrl.trim());
  const protocol = match?.[1]?.toLowerCase();
  // The host with its port, without any user info.
  const host = match?.[2]?.split('@').pop();
  if (!protocol || !host) {
    throw new Error('The realtime base address is not an absolute URL');
  }
  const scheme = protocol === 'https:' || protocol === 'wss:' ? 'wss' : 'ws';
  return `${scheme}://${host}/realtime`;
}
