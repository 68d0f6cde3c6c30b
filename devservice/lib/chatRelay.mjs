// A stand-in for the PubNub service on the fixture's own origin: the SDK's
// publish, subscribe (long poll), history, presence and time requests, so
// two pages signed in to the fixture see each other's chat messages live.

import { sendJson } from './http.mjs';
import { safeDecode } from './text.mjs';

/**
 * The slash after the group is required, so "/time/0" matches and a bare "/time" does not.
 */
const CHAT_PATH =
  /^\/(publish|v2\/subscribe|v2\/history|v3\/history|v2\/presence|time)\//;

/** How long a subscribe waits for a message before answering empty. */
export const LONG_POLL_MS = 20000;

export function createChatRelay({ longPollMs = LONG_POLL_MS } = {}) {
  // Per subscribe key and channel: the messages in publishing order.
  const channels = new Map();
  // Long polls that are parked without an answer. Whichever comes first, a publish, the timeout or
  // a closed request, takes the poll out of this set, and that removal is what keeps it from being
  // answered twice.
  const waiting = new Set();
  // A BigInt, because milliseconds times 10000 come to about 1.7e16, past the 9.0e15 up to which a
  // Number holds whole values exactly.
  let last = 0n;

  // Tokens strictly increase even within one millisecond or after the clock steps back: if the
  // last was 17000000000000000 and the clock gives the same value, the next is 17000000000000001.
  // Cursors depend on no two messages sharing a token.
  const nextTimetoken = () => {
    const now = BigInt(Date.now()) * 10000n;
    last = now > last ? now : last + 1n;
    return last.toString();
  };
  const key = (subKey, channel) => `${subKey}\u0000${channel}`;
  // Creates the list on first use, so a caller can push straight into the returned array.
  const listOf = (subKey, channel) => {
    const k = key(subKey, channel);
    if (!channels.has(k)) channels.set(k, []);
    return channels.get(k);
  };

  // No `e` member: the SDK reads a missing one as a plain message.
  function envelope(subKey, entry) {
    return {
      a: '1',
      f: 0,
      i: entry.publisher,
      p: { t: entry.timetoken, r: 1 },
      k: subKey,
      c: entry.channel,
      d: entry.message,
    };
  }

  // The comparison is strict because a cursor is the token of the last message already delivered.
  // Sorting is needed since several channels are merged. BigInt throws on text that is not a
  // number, so subscribe checks the cursor first.
  function newer(subKey, names, after) {
    const since = BigInt(after);
    return names
      .flatMap(name => listOf(subKey, name))
      .filter(entry => BigInt(entry.timetoken) > since)
      .sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
  }

  function answerPoll(poll) {
    const found = newer(poll.subKey, poll.names, poll.after);
    // With nothing found, the cursor goes back unchanged and the next poll resumes from the same
    // point.
    const cursor = found.length
      ? found[found.length - 1].timetoken
      : poll.after;
    sendJson(poll.res, 200, {
      t: { t: cursor, r: 1 },
      m: found.map(entry => envelope(poll.subKey, entry)),
    });
  }

  function wake(subKey, channel) {
    for (const poll of [...waiting]) {
      if (poll.subKey === subKey && poll.names.includes(channel)) {
        waiting.delete(poll);
        clearTimeout(poll.timer);
        answerPoll(poll);
      }
    }
  }

  function publish(parts, url, text, res) {
    // /publish/{pub}/{sub}/0/{channel}/0[/{payload}]
    const [, , subKey, , channelPart, , payloadPart] = parts;
    const channel = safeDecode(channelPart ?? '');
    let message;
    try {
      // A payload in the path wins over the request body. Parsing comes before the token and the
      // push, so a rejected publish stores nothing.
      message = JSON.parse(
        payloadPart !== undefined ? safeDecode(payloadPart) : text,
      );
    } catch {
      sendJson(res, 400, [0, 'Invalid JSON', '0']);
      return 400;
    }
    const timetoken = nextTimetoken();
    listOf(subKey, channel).push({
      timetoken,
      channel,
      message,
      publisher: url.searchParams.get('uuid') ?? '',
    });
    sendJson(res, 200, [1, 'Sent', timetoken]);
    // The message must be in its list by now, because a woken poll looks it up again through
    // newer.
    wake(subKey, channel);
    return 200;
  }

  function subscribe(parts, url, req, res) {
    // /v2/subscribe/{sub}/{channels}/0
    const subKey = parts[2];
    const names = safeDecode(parts[3] ?? '')
      .split(',')
      .filter(name => name !== '' && name !== ',');
    const after = url.searchParams.get('tt') ?? '0';
    // A first subscribe (tt=0) gets only a starting cursor; earlier messages are left to history.
    // A cursor that is not all digits is treated the same way.
    if (after === '0' || !/^\d+$/.test(after)) {
      sendJson(res, 200, { t: { t: nextTimetoken(), r: 1 }, m: [] });
      return 200;
    }
    const poll = { subKey, names, after, res, timer: null };
    // Catches messages published between two polls, which would otherwise wait for the next
    // publish or the timeout.
    if (newer(subKey, names, after).length > 0) {
      answerPoll(poll);
      return 200;
    }
    poll.timer = setTimeout(() => {
      waiting.delete(poll);
      answerPoll(poll);
    }, longPollMs);
    waiting.add(poll);
    // The SDK aborts its long poll when it unsubscribes or stops.
    req.on('close', () => {
      // delete gives false for a poll that has already been answered.
      if (waiting.delete(poll)) clearTimeout(poll.timer);
    });
    return 200;
  }

  function history(parts, url, res) {
    const subKey = parts[3];
    const names = safeDecode(parts[5] ?? '').split(',');
    if (parts[0] === 'v2') {
      const entries = listOf(subKey, names[0]);
      const count = Number(url.searchParams.get('count') ?? 100);
      // Takes the newest entries but keeps them oldest first: a count of 2 over five entries gives
      // the fourth and fifth.
      const shown = entries.slice(-count);
      sendJson(res, 200, [
        shown.map(entry => ({
          message: entry.message,
          timetoken: entry.timetoken,
        })),
        shown[0]?.timetoken ?? '0',
        shown[shown.length - 1]?.timetoken ?? '0',
      ]);
      return 200;
    }
    const out = {};
    for (const name of names) {
      out[name] = listOf(subKey, name).map(entry => ({
        message: entry.message,
        timetoken: entry.timetoken,
        uuid: entry.publisher,
        message_type: null,
      }));
    }
    sendJson(res, 200, {
      status: 200,
      error: false,
      error_message: '',
      channels: out,
    });
    return 200;
  }

  return {
    matches: pathname => CHAT_PATH.test(pathname),

    /** Answers one SDK request; gives the status it answered with. */
    answer(req, res, url, text) {
      // "/v2/history/sub-key/S/channel/C" splits so that S is parts[3] and C is parts[5].
      const parts = url.pathname.slice(1).split('/');
      if (parts[0] === 'publish') return publish(parts, url, text, res);
      if (parts[1] === 'subscribe') return subscribe(parts, url, req, res);
      if (parts[1] === 'history') return history(parts, url, res);
      if (parts[0] === 'time') {
        sendJson(res, 200, [Number(nextTimetoken())]);
        return 200;
      }
      sendJson(res, 200, { status: 200, message: 'OK', service: 'Presence' });
      return 200;
    },

    /** What was published on a channel, oldest first. */
    published(channel) {
      // Collects the channel under each subscribe key. The NUL before the name keeps "b" from
      // matching a channel called "ab".
      return [...channels.entries()]
        .filter(([k]) => k.endsWith(`\u0000${channel}`))
        .flatMap(([, list]) => list.map(entry => entry.message));
    },

    reset() {
      // Parked polls and the last token are kept, so tokens continue to rise past the cursors
      // clients already hold.
      channels.clear();
    },

    stop() {
      for (const poll of waiting) clearTimeout(poll.timer);
      waiting.clear();
    },
  };
}
