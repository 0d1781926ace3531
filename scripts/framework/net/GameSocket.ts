/** A socket to a local test server; nothing in the game opens it. */
export class GameSocket {
  /** A build setting. */
  static serverAddress: string = import.meta.env?.VITE_TEST_SOCKET_SERVER || 'ws://127.0.0.1:8091';
  static socket: WebSocket | null = null;

  static init(): void {
    // Read as a property of globalThis, so a host without WebSocket gives undefined here; the bare
    // name would throw a ReferenceError.
    const Socket = (globalThis as { WebSocket?: typeof WebSocket }).WebSocket;
    if (!Socket) {
      console.error('GameSocket: this host has no WebSocket');
      return;
    }
    let socket: WebSocket;
    try {
      // The constructor throws on an address it cannot parse; the static field then keeps its
      // earlier value.
      socket = new Socket(this.serverAddress);
    } catch (e) {
      console.error(`GameSocket: cannot open ${this.serverAddress}:`, e);
      return;
    }
    this.socket = socket;
    // The handlers hold the local socket, so a second init cannot redirect this greeting.
    socket.onopen = (event) => {
      console.log('onopen :', event);
      socket.send(JSON.stringify({ type: 'hello', gameName: 'darezOv' }));
    };
    socket.onerror = () => console.error(`GameSocket: ${this.serverAddress} failed`);
  }
}
