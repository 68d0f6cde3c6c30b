/*
 * Supplies ready-made items and sign-in actions for screen tests. Each builder returns fresh
 * objects, and callers override just the fields their case is about.
 */
import type { ActItem } from '../ActItemTypes';

/**
 * The three ids differ so that a test can tell what the user gave from what the user received.
 * They are numbers on purpose of comparison by type.
 */
export const ME = 4102;
export const MANAGER = 4001;
export const PEER = 4207;

/** A pending item with every field the rows and the router read. */
export function actItem(fields: Partial<ActItem> = {}): ActItem {
  // The spread comes last, so an override wins even when it is null, as in `actItem({ Status: null
  // })`.
  return {
    ItemId: 9001,
    ItemType: 'GoalTask',
    ItemName: 'Route audit',
    SourceType: 'Tasks',
    Status: '2',
    IsCompleted: false,
    DueDate: '2026-03-20',
    LastUpdatedDate: '',
    CreatedByEmpId: MANAGER,
    CreatedByName: 'Ada Ray',
    FromProfilePicUrl: 'https://pics.example.test/ada.png',
    AssignToEmpId: ME,
    AssignedToName: 'Marcus Hale',
    ToProfilePicUrl: 'https://pics.example.test/marcus.png',
    ManagerId: MANAGER,
    ManagerName: 'Ada Ray',
    ManagerProfilePicUrl: 'https://pics.example.test/ada-manager.png',
    TaskPercentValue: null,
    IsSolicited: false,
    Comment: '',
    TargetURL: null,
    ReportTypeId: 3,
    IsItemExpired: false,
    IsFCRSessionDate: false,
    FCRSessionOrCreatedDate: '',
    ...fields,
  };
}

/** The sign-in reply and user details a screen finds in the store. */
export function signedInActions(userInfo: object = {}, extra: object = {}) {
  // Both merges are shallow. `userInfo` lands inside `UserInfo`, while `extra` replaces its
  // sibling lists whole, such as `ListFeedbackType`.
  return [
    {
      type: 'LOGIN_AUTHENTICATE_SUCCESS',
      data: { EmpID: ME, MemberOrgID: 7, ErrorMessage: '' },
    },
    {
      type: 'GET_USER_DETAILS_SUCCESS',
      data: {
        UserDetailsResult: {
          UserInfo: {
            EmpId: ME,
            EmployeeID: ME,
            Name: 'Marcus Hale',
            ProfileImageName: 'https://pics.example.test/marcus.png',
            TaskRatingAction: true,
            IsShowPreDashboardPage: false,
            ...userInfo,
          },
          ListFeedbackType: [],
          ListModuleDetails: [],
          ...extra,
        },
      },
    },
  ];
}
