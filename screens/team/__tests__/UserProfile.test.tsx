/*
 * Exercises the profile screen for the signed-in user and for another member, which differ in the
 * action button, the source of the details and what a skill without endorsements does. Opening the
 * screen posts a skill list request, and the reply fills the Skills segment. The own profile also
 * follows user-details replies through the store and tells the rest of the app with an event.
 * Tests answer the requests by hand, so an unanswered list remains in its loading state.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { ScreenRoute } from '../../../app/navigation/NavigationService';
import { EventBus } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { getFakes } from '../../../platform/testing';
import { setPlatformInfoImpl } from '../../../platform/platformInfo';
import { configureStore, type AppStore } from '../../../services/store';
import { signedInActions } from '../../home/__fixtures__/actFixtures';
import {
  answer,
  failTransfer,
  flush,
  ME,
  posted,
  quietNavigation,
  tap,
} from '../../goals/__fixtures__/taskScreens';
import UserProfile from '../UserProfile';

const LIST = 'GetSkillEndorsementList';
/**
 * SkillEmpId and SkillId differ on purpose: the endorsement screen has to receive 903 as
 * selectedSkillId, not 3.
 */
const ENDORSED = {
  SkillId: 3,
  SkillEmpId: 903,
  SkillName: 'Route planning',
  TotalEndorsement: 1,
  ListSkillEndorsement: [
    {
      CreatedByName: 'Eleanor Voss',
      CreatedDate: '2026-03-04',
      Comments: 'Yes',
    },
  ],
};
/**
 * Has no ListSkillEndorsement at all, so the screen has to cope with the missing list as well as
 * with the zero count.
 */
const BARE = {
  SkillId: 4,
  SkillEmpId: 904,
  SkillName: 'Forklift',
  TotalEndorsement: 0,
};
/**
 * The phone number consists of blanks and the picture name is empty, which lead to the toast and
 * the placeholder picture in the tests for another's profile.
 */
const MEMBER = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  EmailID: 'aisha@corvane.example.com',
  CellPhone: '   ',
  ProfileImageName: '',
  BioDetails: '<p>Member <b>bio</b></p>',
};

let store: AppStore;
let nav: ReturnType<typeof quietNavigation>;
let events: string[];
let stop: () => void;
let restorePlatform: (() => void) | undefined;

/**
 * The user has blanks around the phone number, and a bio with a script and two links, of which one
 * may stay a link. Fields given by a test are spread last and win.
 */
function storeWith(userInfo: object = {}): AppStore {
  const s = configureStore();
  signedInActions({
    EmailID: 'marcus@corvane.example.com',
    CellPhone: ' +44 113 496 0102 ',
    BioDetails:
      '<p>Own bio</p><script>alert(1)</script><a href="javascript:alert(1)">bad</a> <a href="https://corvane.example.com/x">good</a>',
    VisibleProfileSkills: true,
    ...userInfo,
  }).forEach(a => s.dispatch(a));
  return s;
}

function route(params: object): ScreenRoute<'UserProfile'> {
  return {
    key: 'p',
    name: 'UserProfile',
    params,
  } as ScreenRoute<'UserProfile'>;
}

const OWN = { isOtherUserProfile: false, SelectedEmpData: null };
const OTHER = {
  isOtherUserProfile: true,
  SelectedEmpData: MEMBER,
  PageTitle: 'Profile',
};

/**
 * Renders and lets the first asynchronous work finish, so the list request is posted when this
 * returns. It is not answered yet, and the progress overlay is still up.
 */
async function show(params: object, s: AppStore = store): Promise<void> {
  render(<UserProfile route={route(params)} store={s} />);
  await act(flush);
}

beforeEach(() => {
  store = storeWith();
  nav = quietNavigation();
  events = [];
  // Records the event in order, so a test can check how often it was sent. The returned function
  // has to be called afterwards, or the listener would outlive the test.
  stop = EventBus.listen({
    refreshUserProfile: () => events.push('refreshUserProfile'),
  });
});

afterEach(() => {
  stop();
  nav.restore();
  restorePlatform?.();
  // Cleared after use, because only tests that call onPlatform set it; otherwise a later test
  // would run an old restore function again.
  restorePlatform = undefined;
});

function onPlatform(os: 'android' | 'ios'): void {
  restorePlatform = setPlatformInfoImpl({ os, isTablet: false } as never);
}

describe('own profile', () => {
  it('asks for the signed-in skills, shows the bio without script or unsafe link, and the skills segment', async () => {
    await show(OWN);
    expect(posted(LIST)).toEqual([{ EmpId: ME }]);
    // The words of both links remain in the text, but the script is gone together with its
    // content.
    expect(screen.getByTestId('profile-bio')).toHaveTextContent(
      'Own bio bad good',
    );
    expect(screen.queryByText(/alert/)).toBeNull();
    // Only the https link can still be pressed; the other one is reduced to its plain word.
    expect(screen.queryAllByTestId(/profile-bio-link/)).toHaveLength(1);
    expect(screen.getByTestId('profile-fab-icon').props.source).toBe(
      ImageRegistry.track.editIcon,
    );
    await tap('profile-segment-Skills');
    // The list request is still open here: an unanswered list looks the same as an empty one.
    expect(screen.getByTestId('profile-no-skills')).toHaveTextContent(
      'No Record Found',
    );
    await answer(LIST, { SkillsResult: [ENDORSED, BARE] });
    expect(screen.getByTestId('profile-skill-0-count')).toHaveTextContent('1');
    expect(screen.getByTestId('profile-skill-1-count')).toHaveTextContent('0');
  });

  it('opens endorsements only for an endorsed skill of its own, else a toast', async () => {
    await show(OWN);
    await answer(LIST, { SkillsResult: [ENDORSED, BARE] });
    await tap('profile-segment-Skills');
    // On the own profile a count of 0 ends in a toast without navigation. On another's profile the
    // same skill opens the screen.
    await tap('profile-skill-1');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'No Record Found',
    );
    await tap('profile-skill-0');
    // The endorsements travel as a JSON string, and the person's name and picture are taken from
    // the signed-in user.
    expect(nav.navigate).toHaveBeenCalledWith(
      'Endorsement',
      expect.objectContaining({
        ListSkillEndorsement: JSON.stringify(ENDORSED.ListSkillEndorsement),
        isOtherUserProfile: false,
        selectedSkillId: 903,
        skillName: 'Route planning',
        SelectedEmpData: {
          UserName: 'Marcus Hale',
          ProfileImageName: 'https://pics.example.test/marcus.png',
        },
      }),
    );
  });

  it('the action menu: more, then add or edit; a segment closes it', async () => {
    await show(OWN);
    await answer(LIST, { SkillsResult: [ENDORSED] });
    await tap('profile-segment-Skills');
    // The icon tells what the button does: edit on the summary, more on the skills, and close
    // while the menu is open.
    expect(screen.getByTestId('profile-fab-icon').props.source).toBe(
      ImageRegistry.goal.moreIcon,
    );
    await tap('profile-fab');
    expect(screen.getByTestId('profile-fab-icon').props.source).toBe(
      ImageRegistry.goal.closeMenu,
    );
    await tap('profile-fab-add');
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'AddSkill',
      expect.objectContaining({
        employeeskilllist: [ENDORSED],
        PageTitle: 'Add Skill',
      }),
    );
    // Choosing an entry closes the menu, so it is not still open on the way back from the skill
    // screen.
    expect(screen.queryByTestId('profile-fab-add')).toBeNull();
    await tap('profile-fab');
    // Changing the segment closes the menu too. On the summary the button has no menu, so the next
    // press goes straight to editing.
    await tap('profile-segment-Summary');
    expect(screen.queryByTestId('profile-fab-add')).toBeNull();
    await tap('profile-fab');
    expect(nav.navigate).toHaveBeenLastCalledWith('UserProfileDetails', {
      UserEmailId: 'marcus@corvane.example.com',
      IsOTP: 0,
    });
  });

  it('the reload handed to the skill screens asks again and the list follows', async () => {
    await show(OWN);
    await answer(LIST, { SkillsResult: [BARE] });
    await tap('profile-segment-Skills');
    await tap('profile-fab');
    await tap('profile-fab-add');
    // The screen passes this function along in the navigation params; calling it here does what a
    // skill screen would do after a change.
    const reload = nav.navigate.mock.calls[0][1].getSkillEndorsementData;
    await act(async () => {
      reload();
      await flush();
    });
    // Answers the request sent by the reload. The second row then reads 'Route planning1', which
    // is the name followed directly by its count.
    await answer(LIST, { SkillsResult: [BARE, ENDORSED] });
    expect(screen.getByTestId('profile-skill-1')).toHaveTextContent(
      'Route planning1',
    );
  });

  it('without the skills flag: no segments, the button opens editing', async () => {
    // With the flag off there is only the summary, so the button has no menu to open.
    await show(OWN, storeWith({ VisibleProfileSkills: false }));
    expect(screen.queryByTestId('profile-segments')).toBeNull();
    await tap('profile-fab');
    expect(nav.navigate).toHaveBeenCalledWith(
      'UserProfileDetails',
      expect.anything(),
    );
  });

  it('mail and phone go to the adapter; trimmed-empty ones toast', async () => {
    await show(OWN);
    await tap('profile-email');
    await tap('profile-phone');
    expect(getFakes().phoneAndMail.emails).toEqual([
      {
        address: 'marcus@corvane.example.com',
        draft: { subject: '', body: '' },
      },
    ]);
    // The number is handed over with its surrounding blanks; trimming serves only to decide
    // whether there is a number at all.
    expect(getFakes().phoneAndMail.calls).toEqual([' +44 113 496 0102 ']);
    expect(getFakes().phoneAndMail.callOptions).toEqual([{ prompt: true }]);
  });

  it('an own number of blanks counts as none', async () => {
    // Three blanks trim to nothing, so the tap shows the toast and no call is made.
    await show(OWN, storeWith({ CellPhone: '   ' }));
    await tap('profile-phone');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Phone Number Not Available',
    );
    expect(getFakes().phoneAndMail.calls).toEqual([]);
  });

  it('a failed list transfer ends the overlay and keeps No Record Found', async () => {
    await show(OWN);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // The overlay has to end on a failure as well, and the segment falls back to the text for an
    // empty list.
    await failTransfer(LIST);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await tap('profile-segment-Skills');
    expect(screen.getByTestId('profile-no-skills')).toBeTruthy();
  });

  it('opened while no user details are held, it draws its empty state', async () => {
    const empty = configureStore();
    // Signs the user in without the user-details reply, so mail and phone are missing altogether
    // and both taps must cope with that.
    empty.dispatch({
      type: 'LOGIN_AUTHENTICATE_SUCCESS',
      data: { EmpID: ME, MemberOrgID: 7, ErrorMessage: '' },
    } as never);
    await show(OWN, empty);
    await tap('profile-email');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Email Not Available',
    );
    await tap('profile-phone');
    expect(getFakes().phoneAndMail.calls).toEqual([]);
  });
});

describe('user-details replies', () => {
  // The second value is the number of requests the reload event may cause: one on Android, none on
  // iOS. The store part of the test is the same on both, since replies can also come from
  // elsewhere.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s the reload event posts %i GetUserDetails; every reply gives one refreshUserProfile and a new bar picture',
    async (os, posts) => {
      onPlatform(os);
      await show(OWN);
      await act(async () => {
        EventBus.emit('reloadUserDetails');
        await flush();
      });
      expect(posted('GetUserDetails')).toHaveLength(posts);
      // Takes the second of the sign-in actions, the one carrying the user details, so this
      // depends on the order in which the fixture returns them.
      const reply = (picture: string) =>
        signedInActions({ ProfileImageName: picture })[1];
      // Three actions are dispatched but only the reply may send the event; the request and the
      // unrelated action must not add to it.
      act(() => {
        store.dispatch({ type: 'GET_USER_DETAILS_REQUEST' } as never);
        store.dispatch(reply('https://pics.example.test/new.png') as never);
        store.dispatch({ type: 'SOMETHING_ELSE' } as never);
      });
      expect(events).toEqual(['refreshUserProfile']);
      expect(
        screen.getByTestId('navigation-bar-picture-picture').props.source,
      ).toEqual({ uri: 'https://pics.example.test/new.png' });
    },
  );

  it('stops listening once gone', async () => {
    // Needs Android, because on iOS the event posts nothing even while the screen is mounted and
    // the check would prove nothing.
    onPlatform('android');
    render(<UserProfile route={route(OWN)} store={store} />).unmount();
    EventBus.emit('reloadUserDetails');
    expect(posted('GetUserDetails')).toHaveLength(0);
  });
});

describe("another's profile", () => {
  it("shows the member, the member's bio, no action button, and asks for the member's skills", async () => {
    await show(OTHER);
    expect(posted(LIST)).toEqual([{ EmpId: 4103 }]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(
      'Aisha Rahman',
    );
    // The member's picture name is empty, so the placeholder is drawn.
    expect(screen.getByTestId('profile-picture-picture').props.source).toBe(
      ImageRegistry.login.userPlaceHolderIcon,
    );
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('Member bio');
    expect(screen.queryByTestId('profile-fab')).toBeNull();
  });

  it('a skill without endorsements still opens Endorsement', async () => {
    await show(OTHER);
    await answer(LIST, { SkillsResult: [BARE] });
    await tap('profile-segment-Skills');
    await tap('profile-skill-0');
    // The missing list is passed on as '[]', so the endorsement screen still receives valid JSON.
    expect(nav.navigate).toHaveBeenCalledWith(
      'Endorsement',
      expect.objectContaining({
        ListSkillEndorsement: '[]',
        isOtherUserProfile: true,
        selectedSkillId: 904,
        SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
      }),
    );
  });

  it("a blank number toasts; the member's mail is used", async () => {
    await show(OTHER);
    await tap('profile-phone');
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'Phone Number Not Available',
    );
    expect(getFakes().phoneAndMail.calls).toEqual([]);
    await tap('profile-email');
    // The address comes from the selected member, not from the signed-in user in the store.
    expect(getFakes().phoneAndMail.emails[0].address).toBe(
      'aisha@corvane.example.com',
    );
  });

  it('a reply without SkillsResult leaves the list as it was', async () => {
    await show(OTHER);
    // A reply without the expected key must neither break the screen nor count as a new list, so
    // the segment still shows its empty text.
    await answer(LIST, { Other: 1 });
    await tap('profile-segment-Skills');
    expect(screen.getByTestId('profile-no-skills')).toBeTruthy();
  });
});
