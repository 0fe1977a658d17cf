import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface StartOptions {
  log?: boolean;
  apiPort?: number;
  merchantPort?: number;
  wechatPort?: number;
}

export interface RunningServers {
  close(): Promise<void>;
}

function listen(handler: (req: IncomingMessage, res: ServerResponse) => void, port: number): Promise<Server> {
  const server = createServer(handler);
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  const handler = (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(404).end();
  };
  const servers = await Promise.all([
    listen(handler, opts.apiPort ?? 8300),
    listen(handler, opts.merchantPort ?? 8301),
    listen(handler, opts.wechatPort ?? 8302),
  ]);
  return {
    close: () => Promise.all(servers.map((s) => new Promise((ok) => s.close(ok)))).then(() => undefined),
  };
}
