/*
 * Runs the phone and web crash logs themselves, loaded with `requireActual`, against a mocked
 * reporter and a silenced console. The phone log must forward its line and swallow a reporter's
 * error; the web log must print its line and hold no more than 200.
 */
import type { CrashLog } from './types';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
}));

const crashlytics = jest.requireMock('@react-native-firebase/crashlytics') as {
  log: jest.Mock;
};

afterEach(() => jest.restoreAllMocks());

it('sends each line to the crash reporter on phones, and survives a reporter that fails', () => {
  const { crashLog } = jest.requireActual('./index.native') as { crashLog: CrashLog };
  crashLog.log('insertHistoryError: {"dateLocale":"en","date":"2023-01-15"}');
  expect(crashlytics.log).toHaveBeenCalledWith(
    'crashlytics',
    'insertHistoryError: {"dateLocale":"en","date":"2023-01-15"}',
  );
  // Only the next call throws; after it the plain mock answers again.
  crashlytics.log.mockImplementationOnce(() => {
    throw new Error('not configured');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => crashLog.log('insertNoteError: {}')).not.toThrow();
  expect(warn).toHaveBeenCalledWith('Crash-report log unavailable');
});

it('on the web writes each line to the console and keeps the latest lines in memory', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const web = jest.requireActual('./index.web') as {
    crashLog: CrashLog;
    crashLogLines: () => readonly string[];
  };
  web.crashLog.log('editNoteError: {"dateLocale":"de","currentDate":"2023-01-15"}');
  expect(info).toHaveBeenCalledWith(
    'editNoteError: {"dateLocale":"de","currentDate":"2023-01-15"}',
  );
  for (let line = 0; line < 250; line += 1) web.crashLog.log(`line ${line}`);
  const lines = web.crashLogLines();
  expect(lines).toHaveLength(200);
  expect([lines[0], lines[199]]).toEqual(['line 50', 'line 249']);
});
