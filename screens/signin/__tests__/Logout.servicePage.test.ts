/** @jest-environment node */
// The fixture service's logout page, which the browser journeys sign out through.
import {
  LOGOUT_PAGE_PATH,
  logoutSteps,
  pages,
} from '../../../devservice/pages/logout.mjs';

type PageResult = { status: number; html: string };
type PageHandler = (
  request: { query: URLSearchParams },
  context: { state: object },
) => PageResult;

/**
 * The cast gives the handler from the plain JavaScript module a typed signature. It is looked up
 * by the exported path, so a page registered under a different key would leave this undefined and
 * break each load.
 */
const page = (pages as Record<string, PageHandler>)[LOGOUT_PAGE_PATH];

function load(query: string, state: object = {}): string {
  return page({ query: new URLSearchParams(query) }, { state }).html;
}

describe('the logout page', () => {
  // Both numbers are held in range: steps=99 comes down to 5 and step=-4 goes up to 1. With
  // steps=x the count falls back to 1, which then pulls step=7 down to 1.
  it.each([
    ['', {}, { step: 1, steps: 1 }],
    ['', { logoutPageSteps: 3 }, { step: 1, steps: 3 }],
    ['steps=3&step=2', {}, { step: 2, steps: 3 }],
    // the address wins over the switch
    ['steps=2', { logoutPageSteps: 4 }, { step: 1, steps: 2 }],
    ['steps=99&step=-4', {}, { step: 1, steps: 5 }],
    ['steps=x&step=7', {}, { step: 1, steps: 1 }],
  ])('%j with %j is %j', (query, state, expected) => {
    expect(logoutSteps(new URLSearchParams(query), state)).toEqual(expected);
  });

  it('moves on to the next step after it has loaded, and stops at the last', () => {
    const first = load('', { logoutPageSteps: 3 });
    expect(first).toContain(
      `location.replace("${LOGOUT_PAGE_PATH}?steps=3&step=2")`,
    );
    expect(first).toContain("addEventListener('load'");
    // Step 3 of 3 carries no redirect, which is what ends the chain of loads.
    expect(load('steps=3&step=3')).not.toContain('location.replace');
    expect(load('')).toContain('You are signed out');
  });
});
