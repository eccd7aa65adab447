import { EventTarget } from '../core/EventTarget';

/** The engine's global event channel, separate from the game's bus (native host answers travel here). */
export const globalEvents = new EventTarget();
