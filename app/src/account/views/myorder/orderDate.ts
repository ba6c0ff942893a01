import type { WallClock } from '@tavrosh/shop/records/createdAt';
import type { Language } from '../../../ui/i18n/languages';

const URDU_WEEKDAYS = ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'] as const;
const URDU_MONTHS = [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
] as const;

/** The part of the day an Urdu reader names before a 12-hour time: "صبح 9:03", "رات 11:30". */
function urduDayPart(hour: number): string {
  if (hour < 4) return 'رات';
  if (hour < 12) return 'صبح';
  if (hour < 16) return 'دوپہر';
  if (hour < 19) return 'شام';
  return 'رات';
}

/** "جمعہ، 1 مارچ 2024، دوپہر 2:05": the weekday, the day before its month, the part of the day before the time. */
function urduText(clock: WallClock): string {
  // In UTC, so that the weekday of the written date cannot move with the device's zone.
  const date = new Date(0);
  date.setUTCFullYear(clock.year, clock.month, clock.day);
  const hour12 = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  const time = `${hour12}:${String(clock.minute).padStart(2, '0')}`;
  const weekday = URDU_WEEKDAYS[date.getUTCDay()] ?? '';
  const month = URDU_MONTHS[clock.month] ?? '';
  return `${weekday}، ${clock.day} ${month} ${clock.year}، ${urduDayPart(clock.hour)} ${time}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "Fri, Mar 01, 2024 2:05 PM" (the pattern "EEE, MMM dd, yyyy h:mm a"). Written out from the wall clock
 * itself rather than through a date in the device's zone, where the written time may not exist (a
 * daylight-saving gap would move 2:30 to 3:30).
 */
function englishText(clock: WallClock): string {
  const date = new Date(0);
  date.setUTCFullYear(clock.year, clock.month, clock.day);
  const hour12 = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  return (
    `${WEEKDAYS[date.getUTCDay()] ?? ''}, ${MONTHS[clock.month] ?? ''} ${twoDigits(clock.day)}, ` +
    `${String(clock.year).padStart(4, '0')} ${hour12}:${twoDigits(clock.minute)} ${clock.hour < 12 ? 'AM' : 'PM'}`
  );
}

/** When an order was placed, as the order history shows it in the shown language. */
export const orderDateText = (clock: WallClock, language: Language): string =>
  language === 'ur' ? urduText(clock) : englishText(clock);
