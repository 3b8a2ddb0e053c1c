/*
 * Renders the information page screen through the shared `renderScreen` helper and checks what a
 * route parameter and a device language lead to: the asset path, the page title and the banner. A
 * second test covers the header's back button.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { WebViewScreen } from './WebViewScreen';

const base = 'file:///pages/Web.bundle/assets/';

describe('the information page screen', () => {
  // The last rows hold the fallbacks: without params, or with the number 9, the about page is
  // shown, and the language "xx" reads from the `en` folder.
  it.each([
    [{ htmlType: 1 }, 'en', `${base}en/notes1.htm`, 'Understanding the Fertile Period'],
    [{ htmlType: 3 }, 'iw', `${base}iw/notes3.htm`, 'When to seek help'],
    [{ htmlType: 2 }, 'zh-Hant', `${base}zh-Hant/notes2.htm`, 'Timing of sexual intercourse'],
    [{ htmlType: 0 }, 'he', `${base}he/about.htm`, 'About the App'],
    [undefined, 'de', `${base}de/about.htm`, 'About the App'],
    [{ htmlType: 9 }, 'xx', `${base}en/about.htm`, 'About the App'],
  ])('with %j in "%s" shows %s', (params, deviceLanguage, source, title) => {
    renderScreen(WebViewScreen, { route: 'WebView', params, context: { deviceLanguage } });
    expect(screen.getByTestId('info-page').props.children).toBe(source);
    expect(screen.getByLabelText(title)).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('puts the app back button in the header', async () => {
    renderScreen(WebViewScreen, { route: 'WebView', params: { htmlType: 1 } });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
