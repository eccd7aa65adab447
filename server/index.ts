export { startServer } from './GameServer';
export { ErrorCode } from './core/Refusal';
export type { ServerOptions, ServerControl, RunningServer, StateSnapshot } from './GameServer';
