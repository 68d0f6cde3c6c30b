import { GetFormatDateForQF } from '../core/dates';

/** A field of a listed comment as text: anything but a string shows as nothing. */
export function commentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A comment's date as the threads show it; none shows as nothing. */
export function commentDate(value: unknown): string {
  return typeof value === 'string' && value !== ''
    ? GetFormatDateForQF(value)
    : '';
}
