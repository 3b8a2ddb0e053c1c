/*
 * Draws the passcode form: the icon, the instruction, a masked number field, and below it the
 * lines and the button that appear only when there is something to show. The component holds no
 * state of its own. Each edit goes to the hook's `onChangeText` and comes back as `passcode`,
 * which is the value the field displays. The banner is a sibling of `KeyboardClearance`, so it is
 * not part of the content that the clearance wraps.
 */
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { BannerView } from '../ads/BannerView';
import { baseConfig } from '../shell/config/baseConfig';
import { isSmall } from '../shell/config/screenMetrics';
import { MainLandmark } from '../shell/navigation/landmarks';
import { KeyboardClearance } from '../shell/ui/KeyboardClearance';
import { ScreenBackground } from '../shell/ui/ScreenBackground';
import { useItalic } from '../shell/ui/useItalic';
import { AppIcon } from './AppIcon';
import { usePasscodeScreen } from './usePasscodeScreen';

export function PasscodeScreen() {
  // The field is controlled: it shows `passcode`, not the raw typing, so whatever the logic drops
  // from an edit also vanishes from view. `forgotPasscode` carries its text and handler together,
  // so the button cannot appear without something to do.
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
  const italic = useItalic();
  // The instruction is drawn even when empty and has a minimum height, so its first short line
  // does not push the field down. The lines under the field are mounted only when set, and the
  // column is centred, so they do move it: the forgot button adds at least 8 + 44 = 52, which
  // lifts everything above it by 26.
  return (
    <MainLandmark style={styles.screen}>
      <KeyboardClearance style={styles.screen}>
        <ScreenBackground style={styles.content}>
          <AppIcon />
          <Text style={styles.instruction}>{instruction}</Text>
          <TextInput
            ref={field}
            style={styles.field}
            value={passcode}
            onChangeText={onChangeText}
            secureTextEntry
            keyboardType="number-pad"
            inputMode="numeric"
            // No maxLength: the logic keeps four digits, so that a pasted "12 34" keeps them all.
            // Enter neither submits nor moves the focus away: the next digit belongs here.
            submitBehavior="submit"
            blurOnSubmit={false}
            accessibilityLabel={instruction || fieldHint}
            // Without an instruction the field is named by what the hint would say.
            accessibilityHint={instruction ? fieldHint : undefined}
            // Not a one-time code nor a saved password: the system offers nothing to fill in.
            autoComplete="off"
            textContentType="none"
            importantForAutofill="no"
            autoCorrect={false}
          />
          {mismatchText ? <Text style={styles.wait}>{mismatchText}</Text> : null}
          {waitText ? <Text style={styles.wait}>{waitText}</Text> : null}
          {forgotPasscode ? (
            <Pressable
              accessibilityRole="button"
              onPress={forgotPasscode.onPress}
              style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
            >
              <Text style={styles.forgotText}>{forgotPasscode.text}</Text>
            </Pressable>
          ) : null}
          <Text style={[styles.slogan, italic]}>{loginText}</Text>
        </ScreenBackground>
      </KeyboardClearance>
      <BannerView />
    </MainLandmark>
  );
}

/**
 * Built once when the module loads, so sizes taken from `isSmall` and colours from `baseConfig` do
 * not follow later changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  instruction: {
    fontSize: isSmall ? 15 : 17,
    fontWeight: '600',
    color: baseConfig.navBarColor,
    textAlign: 'center',
    minHeight: 24,
    marginBottom: 16,
  },
  field: {
    width: 180,
    height: 48,
    borderWidth: 2,
    borderColor: baseConfig.borderColor,
    borderRadius: 10,
    backgroundColor: 'white',
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
  },
  wait: {
    marginTop: 12,
    fontSize: 15,
    color: baseConfig.borderColor,
    textAlign: 'center',
  },
  forgot: { marginTop: 8, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  forgotText: {
    fontSize: 15,
    fontWeight: '600',
    color: baseConfig.navBarColor,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
  slogan: { marginTop: 24, fontSize: 14, color: baseConfig.navBarColor },
});
