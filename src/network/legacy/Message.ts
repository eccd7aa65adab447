/** A typed message of the legacy socket: its bus name, its type number and its own bytes. */
export interface Message {
  readonly messageName: string;
  readonly protocolType: number;
  toArrayBuffer(): Uint8Array;
}

/** A message class is built from its payload bytes. */
export type MessageClass = new (payload: Uint8Array) => Message;

const classes = new Map<number, MessageClass>();

/** Type number to message class. */
export class MessageRegister {
  static register(type: number, cls: MessageClass): void {
    classes.set(type, cls);
  }

  static getClass(type: number): MessageClass | undefined {
    return classes.get(type);
  }
}
