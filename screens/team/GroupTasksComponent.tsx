/*
 * Connects act items to the shared group tab list by supplying the request, the success action
 * type, the row key and the row renderer. One store, from the props or else the application's,
 * goes to the list and to each row, and the signed-in ids come from it too, so they cannot
 * disagree.
 */
import React from 'react';

import ActItemCellComponent from '../home/ActItemCellComponent';
import type { ActItem } from '../home/ActItemTypes';
import { getGroupTasksFromAPI } from '../../services/actions/myTeamGroupActions';
import { GROUP_TASKS_SUCCESS } from '../../services/actionTypes';
import { store as appStore, type AppStore } from '../../services/store';
import GroupListTab from './GroupListTab';
import type { GroupTabProps } from './groupTabs';

type Props = GroupTabProps & { store?: AppStore };

/** The group's tasks as act rows, their sliders held still by the group id. */
export default function GroupTasksComponent(props: Props): React.JSX.Element {
  const store = props.store ?? appStore;
  // Read on render without a subscription, so a changed sign-in shows only after the next render.
  // Without a sign-in the rows get undefined ids.
  const auth = store.getState().authenticateReducer.authenticate;
  return (
    <GroupListTab<ActItem>
      {...props}
      store={store}
      request={getGroupTasksFromAPI}
      successType={GROUP_TASKS_SUCCESS}
      listOf={reply => reply as ActItem[]}
      keyOf={(item, index) => String(item.ItemId ?? index)}
      renderRow={(item, index) => (
        <ActItemCellComponent
          actData={item}
          navigation={props.navigation}
          EmpId={auth?.EmpID}
          MemberOrgId={auth?.MemberOrgID}
          GroupId={props.GroupId}
          store={store}
          testID={`group-task-${index}`}
        />
      )}
      emptyText="No Pending Items"
      initialCount={20}
      testID="group-tasks"
    />
  );
}
