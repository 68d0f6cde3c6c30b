// Fails any connection a test opens to a host other than loopback, whether
// through fetch, XMLHttpRequest, or Node's net/tls/http modules.
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|::1|\[::1\])$/i;

function hostOf(target) {
  if (!target) return '';
  if (typeof target === 'string') {
    try {
      return new URL(target).hostname;
    } catch {
      return target;
    }
  }
  if (target instanceof URL) return target.hostname;
  if (typeof target === 'object') {
    if (target.url) return hostOf(String(target.url));
    return target.hostname || target.host || '';
  }
  return '';
}

function assertLoopback(host) {
  // The port goes before the brackets, since the brackets are only matched at the two ends:
  // '[::1]:8080' becomes '[::1]', then '::1'.
  const bare = String(host || '')
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '');
  if (bare === '' || LOOPBACK.test(bare)) return;
  throw new Error(
    `Network guard: connection to non-loopback host "${bare}" refused in tests`,
  );
}

function installNetworkGuard() {
  const net = require('net');
  const origConnect = net.Socket.prototype.connect;
  // Patched on the prototype, so the sockets that http and tls open pass through here too. The
  // arguments go on to the original unchanged.
  net.Socket.prototype.connect = function guardedConnect(...args) {
    // Node's own callers pass the normalised [options, callback] pair.
    const first = Array.isArray(args[0]) ? args[0][0] : args[0];
    let host;
    if (typeof first === 'object' && first !== null) {
      if (first.path) return origConnect.apply(this, args);
      host = first.host || 'localhost';
    } else if (typeof first === 'number' || /^\d+$/.test(String(first))) {
      // The second argument counts as a host only when it is a string: connect(8080, callback)
      // means localhost, as it does in Node.
      host = typeof args[1] === 'string' ? args[1] : 'localhost';
    } else {
      // a Unix socket path
      return origConnect.apply(this, args);
    }
    assertLoopback(host);
    return origConnect.apply(this, args);
  };

  // A Request is judged by its url; strings and URL objects go to hostOf as they are. A refused
  // host throws from the call itself, not as a rejected promise.
  const wrapFetch = original =>
    function guardedFetch(input, init) {
      assertLoopback(
        hostOf(
          typeof input === 'object' && input && 'url' in input
            ? input.url
            : input,
        ),
      );
      return original.call(this, input, init);
    };
  if (typeof global.fetch === 'function')
    global.fetch = wrapFetch(global.fetch);

  if (typeof global.XMLHttpRequest === 'function') {
    const open = global.XMLHttpRequest.prototype.open;
    global.XMLHttpRequest.prototype.open = function guardedOpen(
      method,
      url,
      ...rest
    ) {
      assertLoopback(hostOf(String(url)));
      return open.call(this, method, url, ...rest);
    };
  }
}

module.exports = { installNetworkGuard, assertLoopback };
