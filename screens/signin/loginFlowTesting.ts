// Test tooling for the sign-in screens: a stand-in service over the HTTP fake,
// the usual replies, and a clean slate for the process-wide values the
// screens touch. Not imported by the client.
import { setMemberOrgId } from '../../core/AppConstants';
import { EventBus, type BusEventName } from '../../core/EventBus';
import { setCurrentLanguageCode } from '../../core/LnLocalizedString';
import { setLogSink } from '../../core/log';
import { settings } from '../../core/settings';
import { SetThemeConfiguration } from '../../core/theme';
import type { FakeHttpClient } from '../../platform/fakes/FakeHttpClient';
import { setServer } from '../../services/endpoints';
import {
  ANDROID_NOTIFICATION_EVENT,
  forgetSignedInResultForTests,
  HANDLE_PUSH_EVENT,
  NAVIGATE_TO_NEXT_SCREEN_EVENT,
  REFRESH_DRAWER_MENU_EVENT,
  REFRESH_USER_PROFILE_EVENT,
  RELOAD_USER_DETAILS_EVENT,
} from './loginFlow';
import { SSO_SUCCESS_EVENT } from './loginFlowSso';

export type Reply = unknown | ((body: Record<string, unknown>) => unknown);

const METHOD_PATH = '/vtlapi/api/mobile/';

export function methodOf(url: string): string {
  const at = url.indexOf(METHOD_PATH);
  return at < 0 ? '' : url.slice(at + METHOD_PATH.length);
}

/** Answers every request by its method; a method without a reply stays unanswered. */
export function answerService(
  http: FakeHttpClient,
  replies: Record<string, Reply>,
): void {
  http.setHandler(
    request =>
      new Promise(resolve => {
        const method = methodOf(request.url);
        if (!Object.prototype.hasOwnProperty.call(replies, method)) return;
        const reply = replies[method];
        const value =
          typeof reply === 'function'
            ? (reply as (body: Record<string, unknown>) => unknown)(
                JSON.parse(request.body),
              )
            : reply;
        resolve({ status: 200, body: JSON.stringify(value) });
      }),
  );
}

/** The bodies posted to a method, as sent. */
export function bodiesOf(http: FakeHttpClient, method: string): string[] {
  return http.requests
    .filter(r => methodOf(r.request.url) === method)
    .map(r => r.request.body);
}

export function signInReply(
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    AuthenticateUserResult: {
      EmpID: 4102,
      MemberOrgID: 42,
      FirstName: 'Marcus',
      LastName: 'Hale',
      IsOTP: 0,
      ErrorMessage: '',
      TextMessage: '',
      ...fields,
    },
  };
}

export const MENU_CONFIGURATION = [
  {
    MenuLabelId: 1,
    MenuLabelName: 'Me',
    CustomLabelText: 'Home',
    EnableValue: true,
    OnOffValue: true,
    MenuIcon: '',
  },
  {
    MenuLabelId: 4,
    MenuLabelName: 'Learn',
    CustomLabelText: '',
    EnableValue: false,
    OnOffValue: false,
    MenuIcon: '',
  },
];

export function userDetailsReply(
  moduleIds: number[] = [10],
): Record<string, unknown> {
  return {
    UserDetailsResult: {
      UserInfo: {
        EmpId: 4102,
        EmployeeID: 84102,
        Name: 'Marcus Hale',
        V6MenuConfigurationJson: MENU_CONFIGURATION,
      },
      ListModuleDetails: moduleIds.map(ModuleID => ({ ModuleID })),
      PubNubDetails: {
        PubnubPublisherKey: 'pub-key',
        PubnubSubscriberKey: 'sub-key',
      },
      LogOutUrl: '',
    },
  };
}

/** The replies of a password sign-in that reaches the home. */
export function ordinaryService(
  overrides: Record<string, Reply> = {},
): Record<string, Reply> {
  return {
    IsSSOEnabled: { IsSSOEnabled: false, ErrorMessage: '' },
    AuthenticateUser: signInReply(),
    AuthenticateSuperAdmin: signInReply({ EmpID: 4103, FirstName: 'Aisha' }),
    GetUserDetails: userDetailsReply(),
    GetDuePulseSurveyReviewDetail: [],
    ...overrides,
  };
}

/** Every line the debug log writes while a test runs. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink(line => {
    lines.push(line);
  });
  return { lines, restore };
}

/** Records what goes over the bus under the sign-in screens' event names. */
export function recordBus(): {
  events: { name: BusEventName; values: unknown[] }[];
  stop: () => void;
} {
  const names: BusEventName[] = [
    REFRESH_DRAWER_MENU_EVENT,
    REFRESH_USER_PROFILE_EVENT,
    HANDLE_PUSH_EVENT,
    SSO_SUCCESS_EVENT,
  ];
  const events: { name: BusEventName; values: unknown[] }[] = [];
  const listeners = names.map(name => {
    const listener = (...values: unknown[]) => {
      events.push({ name, values });
    };
    EventBus.on(name, listener);
    return { name, listener };
  });
  return {
    events,
    stop: () => listeners.forEach(l => EventBus.off(l.name, l.listener)),
  };
}

/**
 * Back to a fresh process: sign-in screens leave their bus listeners behind
 * on purpose, and the language, server, theme and signed-in result are
 * process-wide.
 */
export function resetSignInProcess(): void {
  const names: BusEventName[] = [
    NAVIGATE_TO_NEXT_SCREEN_EVENT,
    RELOAD_USER_DETAILS_EVENT,
    ANDROID_NOTIFICATION_EVENT,
    SSO_SUCCESS_EVENT,
    REFRESH_DRAWER_MENU_EVENT,
    REFRESH_USER_PROFILE_EVENT,
    HANDLE_PUSH_EVENT,
  ];
  for (const name of names) {
    EventBus.off(name);
  }
  forgetSignedInResultForTests();
  setCurrentLanguageCode('en');
  setServer(settings.productionDomain);
  setMemberOrgId(0);
  SetThemeConfiguration();
}
