// What the driver in bench/actList.mjs reads and pulls in the page: the held
// request, the moment the reply was dispatched, the first rows drawn and the
// scroll to the end.
import type { HttpClientImpl, HttpResponse } from '../../platform/httpClient';
import type { AppStore, RootState } from '../../services/store';

export interface ActListProbe {
  /** Whether the list's request is waiting for its reply. */
  pending: boolean;
  /** Hands the held request its reply. */
  release(): void;
  /** Time from the reply's dispatch to the frame after the first rows. */
  firstDraw: Promise<number>;
  /** Heights of the rows in the DOM, in pixels. */
  rowHeights(): number[];
  /** Height of the list's scroll container, in pixels. */
  listHeight(): number;
  /** Scrolls to the last row, a step per frame; resolves with the frames taken. */
  scrollToEnd(step: number): Promise<number>;
}

declare global {
  interface Window {
    actListProbe?: ActListProbe;
  }
}

export const SCROLL_START = 'actList-scroll-start';
export const SCROLL_END = 'actList-scroll-end';
/** Marks for reading a trace: the reply dispatched, the first rows presented. */
export const REPLY = 'actList-reply';
export const DRAWN = 'actList-drawn';

/** The request is held until the driver releases it, so the reply lands on a quiet page. */
export function holdingHttpClient(
  replyText: string,
  onPending: (release: () => void) => void,
): HttpClientImpl {
  return {
    send: () =>
      new Promise<HttpResponse>(resolve =>
        onPending(() =>
          resolve({ status: 200, text: () => Promise.resolve(replyText) }),
        ),
      ),
  };
}

const nextFrame = () =>
  new Promise<void>(resolve => requestAnimationFrame(() => resolve()));

/** Resolves once the frame that was being prepared has been handed on. */
function afterPresent(): Promise<number> {
  return new Promise(resolve =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

function whenPresent(selector: string): Promise<void> {
  return new Promise(resolve => {
    if (document.querySelector(selector) !== null) return resolve();
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Installs the probe. Called before the list mounts, so its store listener
 * runs ahead of the list's inside the reply's dispatch.
 */
export function installProbe(
  store: AppStore,
  rows: { selector: string; id: RegExp; last: string; list: string },
  /** Whether the list's reply has just been dispatched. */
  replied: (state: RootState) => boolean,
): (release: () => void) => void {
  const listOf = () => {
    const list = document.querySelector<HTMLElement>(
      `[data-testid="${rows.list}"]`,
    );
    if (list === null) throw new Error(`no ${rows.list} in the page`);
    return list;
  };
  let resolveDraw: (ms: number) => void = () => undefined;
  let released: (() => void) | undefined;
  const probe: ActListProbe = {
    pending: false,
    release: () => {
      probe.pending = false;
      released?.();
    },
    firstDraw: new Promise(resolve => {
      resolveDraw = resolve;
    }),
    rowHeights: () =>
      Array.from(document.querySelectorAll<HTMLElement>(rows.selector))
        .filter(row => rows.id.test(row.dataset.testid ?? ''))
        .map(row => row.getBoundingClientRect().height),
    listHeight: () => listOf().clientHeight,
    scrollToEnd: async step => {
      const list = listOf();
      let frames = 0;
      performance.mark(SCROLL_START);
      for (;;) {
        const bottom = list.scrollHeight - list.clientHeight;
        const atEnd = list.scrollTop >= bottom - 1;
        if (atEnd && document.querySelector(rows.last) !== null) break;
        if (frames > 5000) throw new Error('the list never reached its end');
        list.scrollTop = Math.min(list.scrollTop + step, bottom);
        frames += 1;
        await nextFrame();
      }
      await afterPresent();
      performance.mark(SCROLL_END);
      return frames;
    },
  };
  window.actListProbe = probe;

  const unsubscribe = store.subscribe(() => {
    if (!replied(store.getState())) return;
    unsubscribe();
    const t0 = performance.now();
    performance.mark(REPLY);
    whenPresent(rows.selector)
      .then(afterPresent)
      .then(t1 => {
        performance.mark(DRAWN);
        resolveDraw(t1 - t0);
      });
  });
  return release => {
    released = release;
    probe.pending = true;
  };
}
