import { startServer, type RunningServer, type ServerOptions } from '../../server';

/** The client's real transport against a stand-in server on 127.0.0.1. */
export interface Loopback {
  server: RunningServer;
  /** The client's transport, which the kit's models use. */
  net: import('../../src/network/Network').Network;
  /** Closes the client's socket and stops the server. */
  stop(): Promise<void>;
}

/**
 * Starts the stand-in server and wires the client's real transport to it. Call after the test's
 * fresh modules are loaded: the transport is imported here, so it is the same instance the kit's
 * models use.
 */
export async function startLoopback(opts: Partial<ServerOptions> = {}): Promise<Loopback> {
  const server = await startServer({ wsPort: 0, httpPort: 0, clockless: true, bots: 0, ...opts });
  const { installSocketFactory } = await import('../../src/platform/SocketFactory');
  const { installHttpAdapter } = await import('../../src/platform/HttpAdapter');
  const { nodeSocket } = await import('../../src/platform/node/NodeSocket');
  const { nodeHttpAdapter } = await import('../../src/platform/node/NodeHttp');
  const { Network } = await import('../../src/network/Network');
  const { IDataModel } = await import('../../src/data/model/IDataModel');
  const { ModelNetworkSession } = await import('../../src/data/model/Common/ModelNetworkSession');
  installSocketFactory(nodeSocket);
  installHttpAdapter(nodeHttpAdapter);
  const net = new Network({ ws: server.wsUrl, http: server.httpUrl });
  net.setSession(new ModelNetworkSession());
  IDataModel.useTransport(net);
  return {
    server,
    net,
    stop: async () => {
      net.close();
      await server.stop();
    },
  };
}

/** Moves the client on (`step`) while real traffic comes and goes, until `done` holds. */
export async function until(step: () => unknown, done: () => boolean, what: string, tries = 400): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
    await step();
  }
  throw new Error('timed out waiting for ' + what);
}
