/*
 * Renders the passcode form from div, input and button elements with inline styles. The hook
 * supplies the texts and the field's value; the input's change event hands its raw string to
 * `onChangeText`, and the result returns as `passcode`. Two things from the surroundings shape the
 * rest: `InsideMain` decides whether the outer div takes the main role, and `useStageShown`
 * decides whether an ad is mounted.
 */
import { useContext, type CSSProperties, type Ref } from 'react';

import { ads } from '../platform/ads';
import { baseConfig } from '../shell/config/baseConfig';
import { isSmall } from '../shell/config/screenMetrics';
import { settings } from '../shell/config/settings';
import { InsideMain } from '../shell/navigation/insideMain';
import { useStageShown } from '../shell/stageShown';
import { useItalic } from '../shell/ui/useItalic';
import { pictureLayer } from '../shell/ui/webImage';
import { fill, textBox, viewBox } from '../shell/web/domStyles';
import { usePressed } from '../shell/web/usePressed';
import { appIconSize } from './appIconSize';
import { usePasscodeScreen } from './usePasscodeScreen';

/**
 * The picture layers are made once at load, as their sources never change between renders. Each
 * one styles an empty div, and the parent's `overflow: 'hidden'` cuts off whatever reaches past
 * its edges, which gives the icon its rounded corners.
 */
const backgroundLayer = pictureLayer(baseConfig.backgroundImg, true);
/**
 * The cast only tells TypeScript what type to assume; it converts nothing at run time.
 */
const iconLayer = pictureLayer(require('../resources/image/qiv.png') as number);

/**
 * The passcode screen in the browser: plain elements drawn as the phone's view looks, so that
 * the start needs no react-native-web. The same logic drives both.
 */
export function PasscodeScreen() {
  // These are the same names the phone's screen takes, so a value added to the hook for display
  // has to be drawn in both. Here `fieldHint` serves only as the input's label when the
  // instruction is empty.
  const {
    field,
    instruction,
    mismatchText,
    passcode,
    onChangeText,
    loginText,
    fieldHint,
    waitText,
    forgotPasscode,
  } = usePasscodeScreen();
  // Spread after the slogan's own style, so it wins where both set a property.
  const italic = useItalic();
  // Reads the provider above this component, not the one rendered below, which sets true for the
  // children. When the screen already sits inside a main landmark the role is left off, so the two
  // are not nested.
  const insideMain = useContext(InsideMain);
  // Inline styles cannot express a pressed state, so `pressed` picks between two ready style
  // objects. The handlers are spread after `onClick`, so an `onClick` among them would replace the
  // button's action.
  const { pressed, pressHandlers } = usePressed();
  // No ad is asked for while the screen is drawn hidden under the passcode.
  const shown = useStageShown();
  // The form and the banner's wrapper are siblings in the outer column. The wrapper stays when
  // `shown` is false; only the ad inside it is unmounted.
  return (
    <InsideMain.Provider value>
      <div style={styles.screen} role={insideMain ? undefined : 'main'}>
        <div style={styles.screen}>
          <div style={styles.content}>
            <div style={backgroundLayer} />
            <div style={styles.icon} aria-hidden>
              <div style={iconLayer} />
            </div>
            <div dir="auto" style={styles.instruction}>
              {instruction}
            </div>
            <input
              // The logic's handle takes any element that can take the focus.
              ref={field as unknown as Ref<HTMLInputElement>}
              dir="auto"
              style={styles.field}
              type="password"
              inputMode="numeric"
              value={passcode}
              onChange={(event) => onChangeText(event.currentTarget.value)}
              // No maxLength: the logic keeps four digits, so that a pasted "12 34" keeps them all.
              aria-label={instruction || fieldHint}
              // Not a one-time code nor a saved password: the browser offers nothing to fill in.
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
            />
            {mismatchText ? (
              <div dir="auto" style={styles.wait}>
                {mismatchText}
              </div>
            ) : null}
            {waitText ? (
              <div dir="auto" style={styles.wait}>
                {waitText}
              </div>
            ) : null}
            {forgotPasscode ? (
              <button
                type="button"
                onClick={forgotPasscode.onPress}
                {...pressHandlers}
                style={pressed ? styles.forgotPressed : styles.forgot}
              >
                <div dir="auto" style={styles.forgotText}>
                  {forgotPasscode.text}
                </div>
              </button>
            ) : null}
            <div dir="auto" style={{ ...styles.slogan, ...(italic as CSSProperties) }}>
              {loginText}
            </div>
          </div>
        </div>
        <div style={styles.banner}>
          {shown ? <ads.Banner unitId={settings.BANNER_AD_UNIT_ID} /> : null}
        </div>
      </div>
    </InsideMain.Provider>
  );
}

/**
 * Stands outside `styles` because an object literal cannot refer to its own entries, and both the
 * resting and the pressed style build on it. They differ only in opacity.
 */
const forgot: CSSProperties = {
  ...viewBox,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  justifyContent: 'center',
  marginTop: 8,
  minHeight: 44,
  padding: '0 12px',
  textAlign: 'center',
};

/**
 * Spreads come first so that each entry's own settings override the shared ones. In `field` the
 * order matters too: the `font` shorthand also sets the size, so `fontSize` has to follow it or
 * the 28 would be lost. React reads plain numbers such as `width` as pixels. The icon's corner
 * radius is a fifth of its side, so 128 gives 25.6 and 96 gives 19.2. `satisfies` checks the CSS
 * while keeping the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  screen: { ...viewBox, ...fill, backgroundColor: 'white' },
  content: {
    ...viewBox,
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 24px',
    overflow: 'hidden',
  },
  icon: {
    ...viewBox,
    width: appIconSize,
    height: appIconSize,
    borderRadius: appIconSize / 5,
    marginBottom: 24,
    overflow: 'hidden',
  },
  instruction: {
    ...textBox,
    fontSize: isSmall ? 15 : 17,
    fontWeight: 600,
    color: baseConfig.navBarColor,
    textAlign: 'center',
    minHeight: 24,
    marginBottom: 16,
  },
  field: {
    appearance: 'none',
    border: `2px solid ${baseConfig.borderColor}`,
    borderRadius: 10,
    boxSizing: 'border-box',
    font: textBox.font,
    margin: 0,
    padding: 0,
    resize: 'none',
    width: 180,
    height: 48,
    backgroundColor: 'white',
    color: 'black',
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
  },
  wait: {
    ...textBox,
    marginTop: 12,
    fontSize: 15,
    color: baseConfig.borderColor,
    textAlign: 'center',
  },
  forgot,
  forgotPressed: { ...forgot, opacity: 0.6 },
  forgotText: {
    ...textBox,
    fontSize: 15,
    fontWeight: 600,
    color: baseConfig.navBarColor,
    textDecoration: 'underline',
  },
  slogan: { ...textBox, marginTop: 24, fontSize: 14, color: baseConfig.navBarColor },
  banner: { ...viewBox, width: '100%', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
