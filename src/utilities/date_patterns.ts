// The two US English date patterns the recordings use, written out by hand: phones' JS engines
// differ in what Intl offers, and these texts are stored, so they must not vary by device.
const kWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy" in local time, for example 16-12-2026. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "MMMEd" in US English, local time: abbreviated weekday, month and day, for example "Wed, Dec 16". */
export function formatWeekdayMonthDay(date: Date): string {
  return `${kWeekdays[date.getDay()]}, ${kMonths[date.getMonth()]} ${date.getDate()}`;
}
