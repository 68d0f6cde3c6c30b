import { createSlot } from './slot';

export interface MailDraft {
  subject?: string;
  body?: string;
}

export interface CallOptions {
  /** Asks the platform to confirm before dialling (iOS's prompt). */
  prompt?: boolean;
}

export interface PhoneAndMailImpl {
  /** Hands the number to the phone's dialer. */
  call(phoneNumber: string, options?: CallOptions): Promise<void>;
  /** Opens a new message to `address` in the mail client. */
  email(address: string, draft?: MailDraft): Promise<void>;
}

const slot = createSlot<PhoneAndMailImpl>('PhoneAndMail');

export const PhoneAndMail: PhoneAndMailImpl = {
  call: (phoneNumber, options) => slot.get().call(phoneNumber, options),
  email: (address, draft) => slot.get().email(address, draft),
};

export function setPhoneAndMailImpl(impl: PhoneAndMailImpl): () => void {
  return slot.set(impl);
}

// Spaces and the visual separators of a written number mean nothing to a
// dialer; "+" stays readable, everything else is percent-encoded so a
// number cannot carry a query, a fragment or a second address.
const VISUAL_SEPARATORS = /[\s\-.()]/g;

/** The tel: address of a number as people write it ("+44 113 496-0102"). */
export function telAddress(phoneNumber: string, scheme = 'tel'): string {
  const compact = phoneNumber.replace(VISUAL_SEPARATORS, '');
  return `${scheme}:${encodeURIComponent(compact).replace(/%2B/g, '+')}`;
}

/** The mailto: address of a message, every part encoded for its place. */
export function mailtoAddress(address: string, draft: MailDraft = {}): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  const query = [
    draft.subject ? `subject=${encodeURIComponent(draft.subject)}` : '',
    draft.body ? `body=${encodeURIComponent(draft.body)}` : '',
  ].filter(part => part !== '');
  return query.length > 0 ? `mailto:${to}?${query.join('&')}` : `mailto:${to}`;
}
