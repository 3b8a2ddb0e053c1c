/*
 * Follows a route's name and params through to the finished browser tab title: routeTitle finds
 * the screen's name, and the formatter adds the app's. One table holds routes that name a screen,
 * the other routes that name none, and the last case calls the formatter with no options at all.
 */
import { HtmFileType } from '../../settings/infoPages/htmFileType';
import { documentTitle, documentTitleOptions, routeTitle, routeTitleKey } from './documentTitle';

describe('page titles', () => {
  // WebView is listed twice because its title follows the htmlType param, while the other routes
  // are looked up by name alone.
  it.each([
    ['Home', undefined, 'Home – TESSALY'],
    ['Result', undefined, 'YOUR RESULT – TESSALY'],
    ['Calendar', undefined, 'Calendar – TESSALY'],
    ['History', undefined, 'History – TESSALY'],
    ['Notes', undefined, 'Notes – TESSALY'],
    ['NewAndEditNote', { noteList: [] }, 'Note – TESSALY'],
    ['OvulationNotes', undefined, 'Notes on Ovulation – TESSALY'],
    ['WebView', { htmlType: HtmFileType.NOTE_TWO }, 'Timing of sexual intercourse – TESSALY'],
    ['WebView', { htmlType: HtmFileType.ABOUT }, 'About the App – TESSALY'],
    ['About', undefined, 'Settings – TESSALY'],
    ['More', undefined, 'Other Apps by the Developer – TESSALY'],
    ['EnterPin', undefined, 'Enter Passcode – TESSALY'],
    ['ChangePassword', { isResetPassword: true }, 'Change Password – TESSALY'],
  ])('%s %j is called %j', (name, params, title) => {
    expect(documentTitleOptions.formatter({ title: routeTitle({ name, params }) })).toBe(title);
  });

  it.each(['MainTab', 'HomeStack', 'NotesStack', 'MoreStack', 'ChoosePin'])(
    '%s names no screen, so the page is called by the app alone',
    (name) => {
      // A null key makes routeTitle give undefined, and the formatter then drops the dash along
      // with the screen's name.
      expect(routeTitleKey(name)).toBeNull();
      expect(documentTitleOptions.formatter({ title: routeTitle({ name }) })).toBe('TESSALY');
    },
  );

  it('is never a route name, whatever options the container passes', () => {
    expect(documentTitleOptions.formatter(undefined)).toBe('TESSALY');
    expect(documentTitle('History')).toBe('History – TESSALY');
  });
});
