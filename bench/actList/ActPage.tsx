/*
 * Wraps the Act screen in a component that takes no props, so it can be registered as an app's
 * root; the store is held by closure, and the data source is an empty array, so no rows come in
 * through props.
 */
import React from 'react';

import Act from '../../screens/home/Act';
import { ME } from '../../screens/home/__fixtures__/actFixtures';
import type { AppStore } from '../../services/store';

const noop = () => undefined;

/** The Act screen as the Me tab opens it on "All Pending". */
export function mountActPage(store: AppStore): React.ComponentType {
  return function ActPage(): React.JSX.Element {
    return (
      <Act
        selectedSource="All Pending"
        displaySourceTitle="All Pending"
        actDataSource={[]}
        isShowPreDashboardPage={false}
        onOptionSelected={noop}
        EmpID={ME}
        MemberOrgID={7}
        store={store}
      />
    );
  };
}
