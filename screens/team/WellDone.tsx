/*
 * Renders the team acknowledgement screen: a shell with a localized title bar around a four-line
 * note form. The component takes no props and keeps no state, and it passes the form no submit
 * handler, so any handling of the typed text is left to the form.
 */
import React from 'react';

import ScreenShell from '../../components/ScreenShell';
import StandardNavigationBarComponenet from '../../components/StandardNavigationBarComponenet';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import NoteForm from './NoteForm';

/** A social acknowledgement form; the service takes none, so it sends nothing. */
export default function WellDone(): React.JSX.Element {
  return (
    <ScreenShell
      testID="well-done-screen"
      safeArea
      bar={
        <StandardNavigationBarComponenet
          PageTitle={LnLocalizedString('Well Done')}
        />
      }
    >
      <NoteForm
        placeholder="Type your message here..."
        height={100}
        lines={4}
        buttonText="SEND "
        testID="well-done-message"
        buttonTestID="well-done-send"
      />
    </ScreenShell>
  );
}

/**
 * The same function is also the default export, so both import styles give one component.
 */
export { WellDone };
