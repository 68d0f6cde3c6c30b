// The ways a reply can let a screen down, and what a person must then see:
// shared by the failure tables of the goal, team and learning screens.
import { act, screen } from '@testing-library/react-native';

import { NETWORK_NOTICE } from '../../core/failures';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/requests';
import { settings } from '../../core/settings';
import type { RecordedHttpRequest } from '../../platform/fakes/FakeHttpClient';
import { getFakes } from '../../platform/testing';

export const FAILURE_SHAPES = [
  'an empty body',
  'an HTML error page',
  'null',
  '[]',
  'a JSON error with status 500',
  'a transfer failure',
  'a reply that never comes',
] as const;

export type FailureShape = (typeof FAILURE_SHAPES)[number];

export const http = () => getFakes().httpClient;

export const posted = (method: string): RecordedHttpRequest[] =>
  http().requests.filter(r => r.request.url.endsWith('/' + method));

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Ends one recorded request in this shape ("never comes" needs fake timers). */
export function endWith(
  request: RecordedHttpRequest,
  shape: FailureShape,
): void {
  switch (shape) {
    case 'an empty body':
      request.respond(200, '');
      break;
    case 'an HTML error page':
      request.respond(200, '<html><body><h1>Server Error</h1></body></html>');
      break;
    case 'null':
      request.respond(200, 'null');
      break;
    case '[]':
      request.respond(200, '[]');
      break;
    case 'a JSON error with status 500':
      request.respond(500, '{"Message":"An error has occurred."}');
      break;
    case 'a transfer failure':
      request.fail(new TypeError('Network request failed'));
      break;
    case 'a reply that never comes':
      jest.advanceTimersByTime(settings.requestTimeLimitMs);
      break;
  }
}

/** Answers the latest open request of `method` in this shape (fake timers). */
export async function failWith(
  method: string,
  shape: FailureShape,
): Promise<void> {
  const open = posted(method).filter(r => !r.settled);
  const request = open[open.length - 1];
  if (request === undefined) throw new Error(`${method} was not posted`);
  await act(async () => endWith(request, shape));
  await settle();
}

/** Answers the latest open request of `method` with this JSON reply. */
export async function reply(method: string, body: unknown): Promise<void> {
  const open = posted(method).filter(r => !r.settled);
  const request = open[open.length - 1];
  if (request === undefined) throw new Error(`${method} was not posted`);
  await act(async () => request.respond(200, JSON.stringify(body)));
  await settle();
}

export interface Expected {
  /** The screen's own message for any failure (English wording). */
  own?: string;
  /** A bare list is a fine empty answer: `[]` shows this empty text. */
  emptyList?: string;
  /** The shapes that count as that empty answer; `[]` unless given. */
  emptyFor?: readonly FailureShape[];
}

/** The English wording a person must be shown for this shape. */
export function expectedWording(
  shape: FailureShape,
  expected: Expected,
): string {
  if (
    expected.emptyList !== undefined &&
    (expected.emptyFor ?? ['[]']).includes(shape)
  ) {
    return expected.emptyList;
  }
  if (expected.own !== undefined) return expected.own;
  if (shape === 'a transfer failure' || shape === 'a reply that never comes') {
    return NETWORK_NOTICE;
  }
  return UNKNOWN_ERROR_MESSAGE;
}

function textOf(node: { props: { children?: unknown } }): string {
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

/** Every message a person can read now: toasts, failure lines, open alerts. */
export function shownMessages(): string[] {
  const texts = screen
    .queryAllByTestId(/(^|-)toast-text$|-failed$|-empty$/)
    .map(textOf);
  const alerts = getFakes().alertService.open.map(a => a.message ?? '');
  return [...texts, ...alerts];
}

/** Whether a "Please Wait" overlay still covers the screen. */
export function overlayShown(): boolean {
  return screen.queryAllByTestId(/progress-overlay$/).length > 0;
}

/** The overlay is gone and the looked-up wording is on the screen. */
export function expectTold(shape: FailureShape, expected: Expected): void {
  expect(overlayShown()).toBe(false);
  expect(shownMessages()).toContain(
    LnLocalizedString(expectedWording(shape, expected)),
  );
}

export interface Row {
  /** Brings the screen to the request that is to fail. */
  reach: () => Promise<void>;
  method: string;
  expected?: Expected;
}

/** Each row, failed in every shape, must end with the overlay gone and the person told. */
export function describeFailures(rows: Record<string, Row>): void {
  describe.each(Object.entries(rows))('%s', (_name, row) => {
    it.each(FAILURE_SHAPES)('answered with %s ends told', async shape => {
      await row.reach();
      await settle();
      expect(posted(row.method).length).toBeGreaterThan(0);
      await failWith(row.method, shape);
      expectTold(shape, row.expected ?? {});
    });
  });
}

export interface SaveRow {
  /** Opens the screen and makes the first save. */
  first: () => Promise<void>;
  method: string;
  /** The service's answer that keeps the save. */
  kept: unknown;
  /** The same button once more. */
  again: () => void;
  /** Ends whatever the kept save goes on to ask for. */
  afterKept?: () => Promise<void>;
}

/** A save may be retried after a failure, but never posted again once kept. */
export function describeSavesOnce(saves: Record<string, SaveRow>): void {
  describe.each(Object.entries(saves))('%s', (_name, row) => {
    it('posts nothing more once the service kept it, and again after a failure', async () => {
      await row.first();
      await failWith(row.method, 'a transfer failure');
      row.again();
      await settle();
      expect(posted(row.method)).toHaveLength(2);
      await reply(row.method, row.kept);
      await row.afterKept?.();
      row.again();
      act(() => jest.advanceTimersByTime(1000));
      row.again();
      await settle();
      expect(posted(row.method)).toHaveLength(2);
    });
  });
}
