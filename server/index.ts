export { startServer, ErrorCode } from './GameServer';
export type { ServerOptions, ServerControl, RunningServer, StateSnapshot } from './GameServer';
