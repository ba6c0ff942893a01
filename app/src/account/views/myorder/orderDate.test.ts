/*
 * Checks `orderDateText` by giving each wall clock once in English and once in Urdu and comparing
 * the complete text.
 */
import type { WallClock } from '@tavrosh/shop/records/createdAt';
import { orderDateText } from './orderDate';

/**
 * Months count from 0, as in a JavaScript date: `at(2024, 2, 1, 14, 5)` is 1 March 2024, 2:05 PM.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number): WallClock => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('the date of an order', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and must read 12, told apart by AM and PM or by the
  // Urdu part of the day.
  it.each([
    ['an afternoon', at(2024, 2, 1, 14, 5), 'Fri, Mar 01, 2024 2:05 PM', 'جمعہ، 1 مارچ 2024، دوپہر 2:05'],
    ['a morning', at(2023, 0, 5, 9, 3), 'Thu, Jan 05, 2023 9:03 AM', 'جمعرات، 5 جنوری 2023، صبح 9:03'],
    ['midnight', at(2023, 0, 5, 0, 0), 'Thu, Jan 05, 2023 12:00 AM', 'جمعرات، 5 جنوری 2023، رات 12:00'],
    ['noon', at(2023, 0, 5, 12, 0), 'Thu, Jan 05, 2023 12:00 PM', 'جمعرات، 5 جنوری 2023، دوپہر 12:00'],
    ['an evening', at(2025, 7, 15, 17, 40), 'Fri, Aug 15, 2025 5:40 PM', 'جمعہ، 15 اگست 2025، شام 5:40'],
    ['a night', at(2024, 11, 31, 23, 30), 'Tue, Dec 31, 2024 11:30 PM', 'منگل، 31 دسمبر 2024، رات 11:30'],
    ['a leap day', at(2024, 1, 29, 1, 45), 'Thu, Feb 29, 2024 1:45 AM', 'جمعرات، 29 فروری 2024، رات 1:45'],
  ])('%s, in English and in Urdu', (_case, clock, english, urdu) => {
    expect(orderDateText(clock, 'en')).toBe(english);
    expect(orderDateText(clock, 'ur')).toBe(urdu);
  });
});
