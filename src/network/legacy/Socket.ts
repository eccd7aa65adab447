/** Ready states of the legacy socket wrappers. */
export const SocketState = Object.freeze({ CONNECTING: 1, OPEN: 2, CLOSING: 3, CLOSED: 4 } as const);

export type SocketStateValue = (typeof SocketState)[keyof typeof SocketState];

/** What a wrapper tells its delegate. */
export interface SocketListener {
  onSocketOpen(): void;
  onSocketMessage(data: Uint8Array | string): void;
  onSocketError(text?: string): void;
  onSocketClosed(reason: string): void;
}

/** One platform socket under the legacy delegate. */
export interface SocketWrapper {
  connect(): void;
  send(data: Uint8Array): void;
  close(): void;
  getState(): SocketStateValue;
}
