/*
 * Merges the per-feature tables into one object for sockets and one for HTTP, copied once at
 * module load, so an entry added to a feature table later does not appear here.
 */
import type { SocketTable } from './socket/SocketTypes';
import type { RouteTable } from './http/HttpTypes';
import { penMessages } from './socket/penMessages';
import { adMessages } from './socket/adMessages';
import { accountRoutes } from './routes/accountRoutes';
import { userRoutes } from './routes/userRoutes';
import { mapRoutes } from './routes/mapRoutes';
import { rouletteRoutes } from './routes/rouletteRoutes';
import { chatRoutes } from './routes/chatRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { rouletteMessages } from './socket/rouletteMessages';
import { chatMessages } from './socket/chatMessages';

/** Every socket message and HTTP route the server answers, gathered from the feature tables. */
export const socketMessages: SocketTable = { ...penMessages, ...adMessages, ...rouletteMessages, ...chatMessages };

/**
 * Spread order settles clashes: a key present in both accountRoutes and profileRoutes would
 * silently keep the profileRoutes entry, so route keys must be unique across the tables.
 */
export const httpRoutes: RouteTable = {
  ...accountRoutes,
  ...userRoutes,
  ...mapRoutes,
  ...rouletteRoutes,
  ...chatRoutes,
  ...profileRoutes,
};
