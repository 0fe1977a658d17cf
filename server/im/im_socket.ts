import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { serverLog } from '../lib/log';
import type { ImService, ImSession } from './im_service';

const MAX_FRAME_BYTES = 16 * 1024 * 1024;
/**
 * A device whose network died often gives its socket no close, and a browser answers the
 * protocol's pings even while offline: a socket that sent no frame (the app pings every few
 * seconds) for a whole round is ended, so messages to its user wait for the next connect.
 */
const HEARTBEAT_MS = 5000;

/** Serves the IM service on "/im" of the given HTTP server. */
export function attachImSocket(server: Server, service: ImService): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const onUpgrade = (req: import('node:http').IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== '/im') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      wss.emit('connection', ws, req);
      serve(ws, service);
    });
  };
  server.on('upgrade', onUpgrade);
  const alive = new WeakMap<WebSocket, boolean>();
  wss.on('connection', (ws: WebSocket) => {
    alive.set(ws, true);
    ws.on('message', () => alive.set(ws, true));
  });
  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (alive.get(ws) === false) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();
  return () => {
    clearInterval(heartbeat);
    server.off('upgrade', onUpgrade);
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  };
}

function serve(ws: WebSocket, service: ImService): void {
  let userId: string | null = null;
  const session: ImSession = {
    send: (frame) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    },
    close: () => ws.close(),
  };
  ws.on('message', (data) => {
    let raw: unknown;
    try {
      raw = JSON.parse(String(data));
    } catch {
      serverLog('im refused: frame is not JSON');
      return;
    }
    try {
      userId = service.handle(session, userId, raw);
    } catch (e) {
      console.error('[stand-in] im failure', e);
    }
  });
  ws.on('close', () => service.disconnected(session, userId));
  ws.on('error', () => undefined);
}
