/**
 * @jest-environment node
 */
import net from 'net';
import http from 'http';

describe('network guard', () => {
  it('refuses a socket to a non-loopback host', () => {
    const socket = new net.Socket();
    // The guard throws inside connect itself, before any connection is attempted, so a plain
    // toThrow catches the refusal and no error event has to be awaited.
    expect(() => socket.connect(443, '93.184.216.34')).toThrow(
      /non-loopback host "93\.184\.216\.34"/,
    );
    socket.destroy();
  });

  it('refuses an http request to a named outside host', () => {
    expect(() => http.get('http://example.com/')).toThrow(
      /non-loopback host "example\.com"/,
    );
  });

  it('lets a connection to loopback through', done => {
    const server = net.createServer(s => s.end());
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.destroy();
        server.close(done);
      });
    });
  });
});
