/*
 * Closes over the store to give a root component without props, which draws the goal list with the
 * fixture user as both the viewer's id and the selected employee.
 */
import React from 'react';

import GoalsComponent from '../../screens/goals/GoalsComponent';
import { ME } from '../../screens/home/__fixtures__/actFixtures';
import type { AppStore } from '../../services/store';

/** The user's goal list as the Track tab embeds it. */
export function mountGoalsPage(store: AppStore): React.ComponentType {
  return function GoalsPage(): React.JSX.Element {
    return (
      <GoalsComponent
        EmpID={ME}
        Type="Goal"
        SelectedEmpData={{ EmpID: ME, FirstName: 'Marcus Hale', LastName: '' }}
        store={store}
      />
    );
  };
}
