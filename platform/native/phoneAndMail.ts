import { Linking } from 'react-native';
import {
  mailtoAddress,
  telAddress,
  type PhoneAndMailImpl,
} from '../phoneAndMail';
import { PlatformInfo } from '../platformInfo';

/** The system opens the dialer or the mail client for the address. */
export function createNativePhoneAndMail(): PhoneAndMailImpl {
  return {
    // iOS confirms a telprompt: call; Android's dialer always waits for the user.
    call: (phoneNumber, options) =>
      Linking.openURL(
        telAddress(
          phoneNumber,
          options?.prompt && PlatformInfo.os === 'ios' ? 'telprompt' : 'tel',
        ),
      ),
    email: (address, draft) => Linking.openURL(mailtoAddress(address, draft)),
  };
}
