import { Linking } from 'react-native';
import {
  mailtoAddress,
  telAddress,
  type PhoneAndMailImpl,
} from '../phoneAndMail';

/** The system opens the dialer or the mail client for the address. */
export function createNativePhoneAndMail(): PhoneAndMailImpl {
  return {
    call: phoneNumber => Linking.openURL(telAddress(phoneNumber)),
    email: (address, draft) => Linking.openURL(mailtoAddress(address, draft)),
  };
}
