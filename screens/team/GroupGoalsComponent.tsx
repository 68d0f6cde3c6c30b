/*
 * Lists a group's goals by configuring GroupListTab, which does the loading and shows the empty
 * text, while this component supplies the request, the success type and the card for each row. One
 * store serves the publish switch, the list and the cards.
 */
import React from 'react';

import GoalCellComponent from '../goals/GoalCellComponent';
import {
  goalConfigurationOf,
  publishSwitchOf,
  type GoalRecord,
} from '../goals/goalConfiguration';
import { getGroupGoalsFromAPI } from '../../services/actions/myTeamGroupActions';
import { GROUP_GOALS_SUCCESS } from '../../services/actionTypes';
import { store as appStore, type AppStore } from '../../services/store';
import GroupListTab from './GroupListTab';
import type { GroupTabProps } from './groupTabs';

type Props = GroupTabProps & { store?: AppStore };

/**
 * Kept outside the component so that each card gets the same object at each render; a literal in
 * the JSX would be a new prop value every time.
 */
const NO_MEMBER = {};

/** The group's goals as goal cards; the drawer's Refresh reloads them. */
export default function GroupGoalsComponent(props: Props): React.JSX.Element {
  const store = props.store ?? appStore;
  // Read once, when the tab is created.
  const [publishSwitch] = React.useState(() =>
    publishSwitchOf(goalConfigurationOf(store.getState())),
  );
  // A goal without a GoalId is keyed by its position, so the third one gets "2".
  return (
    <GroupListTab<GoalRecord>
      {...props}
      store={store}
      request={getGroupGoalsFromAPI}
      successType={GROUP_GOALS_SUCCESS}
      listOf={reply => reply as GoalRecord[]}
      keyOf={(goal, index) => String(goal.GoalId ?? index)}
      renderRow={goal => (
        <GoalCellComponent
          goal={goal}
          navigation={props.navigation}
          SelectedEmpData={NO_MEMBER}
          OnOffValue={publishSwitch}
          GroupId={props.GroupId}
          store={store}
        />
      )}
      emptyText="No Record Found"
      reloadOnRefresh
      testID="group-goals"
    />
  );
}
