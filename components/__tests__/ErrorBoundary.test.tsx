/*
 * Checks that a screen which throws is replaced by a plain page, that the error's message stays
 * out of the log, and that Home draws the content again. Fragile throws for as long as the shared
 * breaks flag is true, so a test mends it by clearing the flag. The last group goes through
 * lazyScreen with the platform set to web.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as Navigation from '../../app/navigation/NavigationService';
import { setLogSink } from '../../core/log';
import ErrorBoundary from '../ErrorBoundary';

let lines: string[];
let restoreLog: () => void;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink(line => {
    lines.push(line);
  });
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreLog();
  consoleError.mockRestore();
});

let breaks = true;
function Fragile({ name }: { name: string }) {
  // The message carries a name inside JSON, as an error about service data might, so the test can
  // prove it is not logged.
  if (breaks) throw new TypeError(`no ItemName in {"UserName":"${name}"}`);
  return <Text>{`drawn ${name}`}</Text>;
}

describe('the error boundary', () => {
  beforeEach(() => {
    breaks = true;
  });

  it('shows a plain page in place of a screen that throws, and logs no service data', () => {
    render(
      <ErrorBoundary scope="root" onHome={() => {}}>
        <Fragile name="Ana Secret" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('error-boundary-home')).toBeTruthy();
    // The log keeps the scope and the error's type, and leaves its message out.
    expect(lines.join('\n')).toContain('screen error in root TypeError');
    expect(lines.join('\n')).not.toContain('Ana Secret');
  });

  it('leads home and draws its content afresh', () => {
    // Clears the flag as Home is pressed, so the fresh drawing succeeds; content that stayed
    // broken would bring the plain page back.
    const onHome = jest.fn(() => {
      breaks = false;
    });
    render(
      <ErrorBoundary scope="root" onHome={onHome}>
        <Fragile name="b" />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn b')).toBeTruthy();
  });

  describe('around a lazily loaded screen on the web', () => {
    // Read while the group is being defined, before any beforeEach changes it, so afterEach can
    // restore the real value.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('keeps the error inside the screen, whose Home returns to the home page', async () => {
      const returnHome = jest
        .spyOn(Navigation, 'returnHome')
        .mockImplementation(() => {});
      try {
        const Screen = lazyScreen(async () => ({ default: Fragile }));
        render(
          <>
            <Text>beside</Text>
            <Screen name="c" />
          </>,
        );
        // Lets the loading promise settle; only then is Fragile drawn and its error thrown.
        await act(async () => {});
        expect(screen.getByText('Something went wrong')).toBeTruthy();
        // The text next to the screen survives, so the error was caught inside the lazy screen and
        // not further up.
        expect(screen.getByText('beside')).toBeTruthy();
        fireEvent.press(screen.getByTestId('error-boundary-home'));
        expect(returnHome).toHaveBeenCalledTimes(1);
      } finally {
        returnHome.mockRestore();
      }
    });
  });
});
