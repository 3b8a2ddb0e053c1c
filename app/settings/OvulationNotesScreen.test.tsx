/*
 * Checks that pressing a title goes to the WebView route with its page number as htmlType, and
 * that the titles are drawn in order above the banner in German. The target route shows its name
 * and parameters as text, so navigation is read off the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translationString } from '../localisation/translationString';
import { renderScreen } from '../testing/renderScreen';
import { OvulationNotesScreen } from './OvulationNotesScreen';

// The language is shared module state, so the German of one test would otherwise reach the English
// titles of another.
afterEach(() => translationString.setLanguage('en'));

describe('the Notes on Ovulation screen', () => {
  it.each([
    ['Understanding the Fertile Period', 1],
    ['Timing of sexual intercourse', 2],
    ['When to seek help', 3],
  ])('opens "%s" as page %s', (title, htmlType) => {
    renderScreen(OvulationNotesScreen, { route: 'OvulationNotes', otherRoutes: ['WebView'] });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText(`route WebView {"htmlType":${htmlType}}`)).toBeTruthy();
  });

  it('lists the three titles in order in the current language, above the banner', async () => {
    await translationString.loadLanguage('de');
    renderScreen(OvulationNotesScreen, { route: 'OvulationNotes' });
    const titles = [
      translationString.notesOvu_Title_1,
      translationString.notesOvu_Title_2,
      translationString.notesOvu_Title_3,
    ];
    const drawn = JSON.stringify(screen.toJSON());
    // Stringifying each title gives it the quotes and escapes it has in the drawn JSON. A missing
    // title yields -1, which is ruled out before the order is compared.
    const positions = titles.map((title) => drawn.indexOf(JSON.stringify(title)));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(positions[2]).toBeLessThan(drawn.indexOf('"banner"'));
    expect(titles[0]).not.toBe('Understanding the Fertile Period');
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});
