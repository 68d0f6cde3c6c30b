import {
  mailtoAddress,
  telAddress,
  type PhoneAndMailImpl,
} from '../phoneAndMail';

/**
 * The browser hands tel: and mailto: addresses to the system's dialer or mail
 * client; the page itself stays where it is.
 */
export function createWebPhoneAndMail(
  open: (address: string) => void = address => window.location.assign(address),
): PhoneAndMailImpl {
  return {
    async call(phoneNumber) {
      open(telAddress(phoneNumber));
    },
    async email(address, draft) {
      open(mailtoAddress(address, draft));
    },
  };
}
