/** Names of the legacy length-prefixed transport; nothing in this client emits them. */
export const SocketEvent = Object.freeze({
  SOCKET_OPEN: 'SOCKET_OPEN',
  SOCKET_CLOSE: 'SOCKET_CLOSE',
} as const);
