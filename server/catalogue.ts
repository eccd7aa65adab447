import type { SocketTable } from './socket/SocketTypes';
import type { RouteTable } from './http/HttpTypes';
import { penMessages } from './socket/penMessages';
import { adMessages } from './socket/adMessages';
import { accountRoutes } from './routes/accountRoutes';
import { userRoutes } from './routes/userRoutes';
import { mapRoutes } from './routes/mapRoutes';

/** Every socket message and HTTP route the server answers, gathered from the feature tables. */
export const socketMessages: SocketTable = { ...penMessages, ...adMessages };

export const httpRoutes: RouteTable = { ...accountRoutes, ...userRoutes, ...mapRoutes };
