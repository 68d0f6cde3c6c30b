/*
 * Builds training records and a whole catalogue reply for tests of the learning screens, and
 * steers the fake HTTP client that delivers them. A test renders with the store from
 * signedInStore, lets the screen send its request, then settles it with answer or failTransfer.
 * Both run flush inside act, so promise chains and the redraws they cause are done before the test
 * looks at the screen. A request has to be waiting before it can be answered.
 */
import { act } from '@testing-library/react-native';

import { getFakes } from '../../../platform/testing';
import { configureStore, type AppStore } from '../../../services/store';

export const ME = 4102;

/** A day relative to today as the service writes it (YYYY-MM-DD). */
export function day(offset: number): string {
  // setDate carries over month ends: offset 1 on 31 January asks for day 32 and gives 1 February.
  // The parts are read in local time, since toISOString would convert to UTC and could name the
  // neighbouring day.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * extra is spread last, so it can replace a default, such as an emptied picture address, or add a
 * field like DueDate.
 */
export function training(ContentId: number, TrainingName: string, extra = {}) {
  return {
    ContentId,
    TrainingName,
    TypeName: 'Video',
    TrainingImageUrl: `https://pics.test/t${ContentId}.png`,
    FeatureImageFNSavedUrl: `https://pics.test/f${ContentId}.png`,
    AverageRating: 3.5,
    RatingProvidedByUser: 0,
    AssignmentId: 0,
    ...extra,
  };
}

/** A catalogue with every list; 902 and 903 are overdue, 904 due today. */
export function catalogueLists() {
  // Ids 901, 902, 905 and 906 stand in more than one list, which gives a merge duplicates to drop.
  // The names starting in lower case show whether sorting goes by code unit.
  return {
    FeaturedTrainings: [
      training(901, 'Defensive Driving'),
      training(906, 'coaching Toolkit', { FeatureImageFNSavedUrl: '' }),
    ],
    AssignedToMe: [
      training(905, 'Customer (Standards)', {
        DueDate: day(3),
        AssignmentId: 40005,
      }),
      training(902, 'Warehouse Safety', { DueDate: day(-1), AssignmentId: 1 }),
      training(903, 'Hazmat Quiz', { DueDate: day(-5), AssignmentId: 2 }),
      training(904, 'Fleet Handbook', { DueDate: day(0), AssignmentId: 3 }),
    ],
    Categories: [
      {
        CategoryId: 1,
        CategoryName: 'Safety',
        CategoryImageUrl: 'https://pics.test/safety.png',
        ListTrainingDataResult: [training(902, 'Warehouse Safety')],
      },
      { CategoryId: 2, CategoryName: 'Leadership', CategoryImageUrl: '' },
    ],
    Competencies: [
      {
        CompetencyDimensionId: 301,
        CompetencyDimension: 'Customer Focus',
        CompetencyImageUrl: '',
        CategoryImageUrl: 'https://pics.test/cat.png',
        ListTrainingDataResult: [training(905, 'Customer (Standards)')],
      },
    ],
    RecentlyAdded: [training(908, 'Time Management')],
    HighestRated: [training(901, 'Defensive Driving'), training(909, 'alpha')],
    AssignedByMe: [training(906, 'coaching Toolkit', { AssigneeId: 4103 })],
  };
}

/**
 * Both replies are dispatched before the store is returned, so a screen finds the user on its
 * first render.
 */
export function signedInStore(moduleIds: number[] = [10]): AppStore {
  const store = configureStore();
  store.dispatch({
    type: 'LOGIN_AUTHENTICATE_SUCCESS',
    data: { EmpID: ME, MemberOrgID: 42, ErrorMessage: '' },
  });
  store.dispatch({
    type: 'GET_USER_DETAILS_SUCCESS',
    data: {
      UserDetailsResult: {
        UserInfo: {
          EmpId: ME,
          Name: 'Marcus Hale',
          ProfileImageName: 'https://pics.test/marcus.png',
        },
        ListModuleDetails: moduleIds.map(ModuleID => ({ ModuleID })),
      },
    },
  });
  return store;
}

const http = () => getFakes().httpClient;

export async function flush(): Promise<void> {
  // Each turn lets a promise chain advance by one step; a chain longer than eight would still be
  // unfinished. No timer is involved, so this works under fake timers.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

function methodOf(url: string): string {
  // Without a slash lastIndexOf gives -1, and the slice from 0 returns the whole text.
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Bodies (as text) of the posts of one method, oldest first. */
export function posted(method: string): string[] {
  // Answered requests stay in the list, so the count covers everything sent so far.
  return http()
    .requests.filter(r => methodOf(r.request.url) === method)
    .map(r => r.request.body);
}

/** Answers the oldest request still waiting. */
export async function answer(reply: unknown): Promise<void> {
  await act(async () => {
    http().respond(200, JSON.stringify(reply));
    await flush();
  });
}

export async function failTransfer(): Promise<void> {
  // Ends the request as a failed transfer, with no status or body.
  await act(async () => {
    http().fail();
    await flush();
  });
}
