/*
 * Checks how implementations are put behind the platform adapters and taken out again. Installing
 * a set swaps what the shared adapter objects call and returns a function that puts the previous
 * set back, which under Jest is the fakes. Since the adapters are shared, a test that installs
 * must restore before it ends.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, AlertService } from '../alertService';
import { DeviceFacts } from '../deviceFacts';
import { DeviceStorage } from '../deviceStorage';
import { installNativeAdapters } from '../installNative';
import { installWebAdapters } from '../installWeb';
import { Locales } from '../locales';
import { PlatformInfo } from '../platformInfo';
import { SecurePromptHost } from '../securePrompt';
import { createSlot } from '../slot';
import { getFakes } from '../testing';

describe('installing', () => {
  it('an adapter with nothing installed says what to call', () => {
    expect(() => createSlot('Network').get()).toThrow(
      /Network: no implementation installed.*installNativeAdapters/,
    );
  });

  it('the phone adapters, on the libraries, and back to the fakes', async () => {
    const restore = installNativeAdapters();
    // Without the `finally`, a failed check would leave the phone adapters installed for the tests
    // that follow.
    try {
      expect(PlatformInfo.os).toBe('ios');
      expect(DeviceFacts.getModel()).toBe('unknown');
      await DeviceStorage.setItem('EmpID', '5');
      expect(await DeviceStorage.getItem('EmpID')).toBe('5');
      // The value went out and came back without the fake noticing, so the library served both
      // calls.
      expect(getFakes().deviceStorage.calls).toEqual([]);
    } finally {
      restore();
    }
    // The same call now lands in the fake, whose log holds this one entry and nothing from the
    // installed period.
    await DeviceStorage.getItem('EmpID');
    expect(getFakes().deviceStorage.calls).toHaveLength(1);
  });

  it('the browser adapters: the Android branch and drawn alerts', () => {
    const restore = installWebAdapters();
    try {
      expect(PlatformInfo.os).toBe('android');
      expect(Array.isArray(Locales.getLocales())).toBe(true);
      render(
        <>
          <AlertHost />
          <SecurePromptHost />
        </>,
      );
      // With no alert pending the host draws no dialog.
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    } finally {
      restore();
    }
    AlertService.alert('Vantrel', 'on the fake');
    expect(getFakes().alertService.last?.message).toBe('on the fake');
  });
});

describe('native library stand-ins under Jest', () => {
  it('let a drawer with safe areas render its screen', async () => {
    const Drawer = createDrawerNavigator();
    const Me = () => <Text>me page</Text>;
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="Me" component={Me} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Uses `findByText`, which waits, because the navigator may need more than one render to show
    // its screen.
    expect(await screen.findByText('me page')).toBeTruthy();
  });
});
