/*
 * Exercises the page filter without a real web view. The first suite feeds rows of base, location
 * and expected decision to navigationDecision; the second runs the generated viewport script
 * against a hand-made document. The cases share only the three bases, which cover an absolute file
 * location, a path relative to the app's package and an HTTP address.
 */
import { navigationDecision, viewportScript } from './pageFilter';

const android = 'file:///android_asset/Web.bundle/assets/';
const ios = 'Web.bundle/assets/';
const web = 'http://127.0.0.1:8105/Web.bundle/assets/';
const iosApp = 'file:///private/var/containers/Bundle/Application/0A1B/Tessaly.app/';

describe('the web view navigation filter', () => {
  it.each([
    // The packaged pages stay in the view.
    [android, `${android}en/about.htm`, 'load'],
    [android, `${android}zh-Hant/notes3.htm`, 'load'],
    [android, `${android}iw/notes1.htm#timing`, 'load'],
    [ios, `${iosApp}Web.bundle/assets/de/notes2.htm`, 'load'],
    [web, `${web}fr/notes1.htm`, 'load'],
    // Links to the web and mail leave for the system browser or mail app.
    [android, 'https://www.who.int/health-topics/infertility', 'outside'],
    [ios, 'https://www.nhs.uk/conditions/infertility/', 'outside'],
    [web, 'http://example.com/', 'outside'],
    [android, 'mailto:support@example.com', 'outside'],
    [web, 'HTTPS://EXAMPLE.COM', 'outside'],
    // Anything else goes nowhere.
    [android, 'file:///android_asset/index.android.bundle', 'block'],
    [android, 'file:///data/data/app.tessaly/files/historyList.realm', 'block'],
    [android, `${android}en/../../../index.android.bundle`, 'block'],
    [android, `${android}en/%2e%2e/secret.htm`, 'block'],
    [android, `${android}en/other.htm`, 'block'],
    [android, `${android}en/about.htm?x=1`, 'block'],
    [android, `${android}en/sub/about.htm`, 'block'],
    [ios, `${iosApp}Web.bundle/other/en/about.htm`, 'block'],
    [ios, `${iosApp}Info.plist`, 'block'],
    [web, 'http://127.0.0.1:8105/index.html', 'outside'],
    [web, `${web}en/about.html`, 'block'],
    [android, 'javascript:alert(1)', 'block'],
    [android, 'intent://scan/#Intent;scheme=zxing;end', 'block'],
    [android, 'about:blank', 'block'],
    [android, 'data:text/html,<p>x</p>', 'block'],
    [web, 'tel:+441234', 'block'],
    [android, 'relative/en/about.htm', 'block'],
  ])('under %s, %s is %s', (base, url, decision) => {
    expect(navigationDecision(url, base)).toBe(decision);
  });
});

describe('the viewport script', () => {
  it('adds one viewport element with the given content to the head', () => {
    const added: object[] = [];
    // The stub offers just the two calls the script makes, so a call to anything else on the
    // document would throw.
    const page = {
      createElement: (tagName: string) => ({ tagName }),
      head: { appendChild: (element: object) => added.push(element) },
    };
    // The quotes check the escaping: put into the script unescaped, they would end its string
    // literal early and the source would not parse.
    const content = 'width=width, initial-scale=0.5, "quoted"';
    // eslint-disable-next-line no-new-func
    new Function('document', viewportScript(content))(page);
    expect(added).toEqual([{ tagName: 'meta', name: 'viewport', content }]);
  });
});
