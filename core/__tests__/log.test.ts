/*
 * Checks what the debug log writes in a development build and in a release build. linesIn switches
 * the mode, collects the written lines through a replacement sink and puts both back. In
 * development a body is shown with its secret fields withheld; in release just its size is left
 * and details are dropped.
 */
import {
  debugLog,
  isDevelopmentBuild,
  logBody,
  logDetail,
  setLogSink,
} from '../log';

const global = globalThis as { __DEV__?: unknown };

function linesIn(development: unknown, write: () => void): string[] {
  const lines: string[] = [];
  const previous = global.__DEV__;
  const restore = setLogSink(line => lines.push(line));
  global.__DEV__ = development;
  try {
    write();
  } finally {
    // Runs even when write throws, so a forced mode or sink cannot leak into later tests.
    global.__DEV__ = previous;
    restore();
  }
  return lines;
}

const reply = {
  Name: 'Ana Reyes',
  PubNubDetails: { PubnubPublisherKey: 'pub-secret' },
  Password: 'pw-secret',
};

describe('the debug log by build mode', () => {
  it.each([
    [true, true],
    [false, false],
    // Anything but a plain true (an unset mode, a stray text) is a release build.
    [undefined, false],
    ['true', false],
  ])('__DEV__ %j is a development build: %j', (mode, expected) => {
    const previous = global.__DEV__;
    global.__DEV__ = mode;
    try {
      expect(isDevelopmentBuild()).toBe(expected);
    } finally {
      global.__DEV__ = previous;
    }
  });

  it.each([
    [
      'development',
      true,
      'GetUserDetails reply {"Name":"Ana Reyes","PubNubDetails":"[withheld]","Password":"[withheld]"} https://host/x',
    ],
    ['release', false, 'GetUserDetails reply (80 characters)'],
  ])('%s: bodies and details', (_name, development, expected) => {
    // The body and detail are built inside the callback, after linesIn has set the mode. The size
    // 80 is taken as given, not measured.
    const lines = linesIn(development, () =>
      debugLog(
        'GetUserDetails',
        'reply',
        logBody(reply, 80),
        logDetail('https://host/x'),
      ),
    );
    expect(lines).toEqual([expected]);
  });

  it('measures a body without a given size by its written form', () => {
    expect(linesIn(false, () => debugLog('page said', logBody('abc')))).toEqual(
      ['page said (3 characters)'],
    );
  });
});
