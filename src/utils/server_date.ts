import { format } from 'date-fns/format';

// "2021-03-05 16:07:05", "2021-03-05T16:07:05Z" or a date alone; read by its fields as written.
const serverDate = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?)?$/;

/** The server's date-time text as a local date with the same fields, or undefined when it cannot be read. */
export function parseServerDate(text: string): Date | undefined {
  const match = serverDate.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Refuses fields out of range (2021-02-30, 25:00) instead of rolling over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  if (date.getHours() !== hour || date.getMinutes() !== minute || hour > 23) return undefined;
  return date;
}

/**
 * The server's date-time text written with a date-fns pattern ("dd/MM/y hh:mm a"); the raw text when it
 * cannot be read, "N/A" when it is absent.
 */
export function serverDateText(text: string | null | undefined, pattern: string): string {
  if (text === undefined || text === null || text.trim() === '') return 'N/A';
  const date = parseServerDate(text);
  return date ? format(date, pattern) : text;
}
