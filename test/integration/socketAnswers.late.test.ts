/*
 * Runs each socket case with its first answer held until the client has given up waiting.
 */
import { afterEach, describe, it } from 'vitest';
import { runCase, SOCKET_CASES, stopFarm } from './socketAnswers';

afterEach(stopFarm);

describe('a socket answer at 16 s, then the same request and a purchase: the client holds what the server holds', () => {
  it.each(SOCKET_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => runCase(c, 'late'));
});
