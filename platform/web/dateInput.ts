import type { DateTimePickerMode } from '../dateTimePicker';

export function inputType(
  mode: DateTimePickerMode,
): 'date' | 'time' | 'datetime-local' {
  if (mode === 'time') return 'time';
  return mode === 'datetime' ? 'datetime-local' : 'date';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The value an <input> of the mode shows for `date`, in local time. */
export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  return mode === 'datetime' ? `${day}T${time}` : day;
}

/**
 * The date an <input> value stands for. A date keeps the time of day of
 * `base` and a time keeps its day, as a phone's picker does; null when the
 * text is empty or not a real date (such as February 30th).
 */
export function fromInputValue(
  text: string,
  mode: DateTimePickerMode,
  base: Date,
): Date | null {
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const timeMatch = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    if (!dayMatch) return null;
    const [year, month, day] = dayMatch.slice(1).map(Number);
    result.setFullYear(year, month - 1, day);
    if (
      result.getFullYear() !== year ||
      result.getMonth() !== month - 1 ||
      result.getDate() !== day
    ) {
      return null;
    }
  }
  if (mode !== 'date') {
    if (!timeMatch) return null;
    const [hours, minutes] = timeMatch.slice(1).map(Number);
    if (hours > 23 || minutes > 59) return null;
    result.setHours(hours, minutes, 0, 0);
  }
  return result;
}
