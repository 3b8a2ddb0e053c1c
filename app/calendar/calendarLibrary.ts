// The calendar library's modules, one by one: its index also pulls in Agenda, Timeline,
// ExpandableCalendar and the whole of lodash.
import Calendar from 'react-native-calendars/src/calendar';

type LocaleTable = {
  locales: Record<string, unknown>;
  defaultLocale: string;
};

/** The library's LocaleConfig is the xdate module, which ships no types. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LocaleConfig = require('xdate') as LocaleTable;

export { Calendar, LocaleConfig };
