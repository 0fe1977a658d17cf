/*
 * Carries IM frames as JSON text over one WebSocket, which open creates, send needs open and close
 * lets go of. Incoming text that does not parse is dropped; whatever parses goes to onFrame as
 * unknown, its shape left to the caller.
 */
import type { ImTransport } from './im_engine';
import type { ClientFrame } from './im_wire';

/** A WebSocket to the IM service (the browser's, or React Native's, which has the same shape). */
export class SocketTransport implements ImTransport {
  private socket: WebSocket | null = null;

  constructor(
    private readonly url: string,
    private readonly makeSocket: (url: string) => WebSocket = (u) => new WebSocket(u),
  ) {}

  open(onFrame: (frame: unknown) => void, onClose: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = this.makeSocket(this.url);
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve();
      };
      socket.onmessage = (event: MessageEvent) => {
        let frame: unknown;
        try {
          frame = JSON.parse(String(event.data)) as unknown;
        } catch {
          return;
        }
        onFrame(frame);
      };
      // A close before the open rejects the promise and skips onClose; a later one only calls
      // onClose.
      socket.onclose = () => {
        if (!opened) reject(new Error('IM socket closed before it opened'));
        else onClose();
      };
    });
  }

  send(frame: ClientFrame): void {
    if (!this.socket || this.socket.readyState !== 1) throw new Error('IM socket not open');
    this.socket.send(JSON.stringify(frame));
  }

  close(): void {
    const s = this.socket;
    this.socket = null;
    if (s) {
      // Detached before closing, so a deliberate close is not reported through onClose.
      s.onclose = null;
      s.onmessage = null;
      s.close();
    }
  }
}
