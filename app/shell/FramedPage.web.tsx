import { useEffect, useState, type CSSProperties } from 'react';

import { selectLanguage } from '../localisation/detectDeviceLanguage';
import { translationString } from '../localisation/translationString';
import { locale } from '../platform/locale';
import { baseConfig } from './config/baseConfig';
import { fill, textBox, viewBox } from './web/domStyles';

/**
 * Shown instead of the app inside another site's frame: one sentence in the browser's language,
 * and the app's address as a link that opens it in a tab of its own. Plain elements, as nothing
 * else of the app loads there.
 */
export function FramedPage({ address }: { address: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const choice = selectLanguage(locale.getLocales());
    const done = () => setReady(true);
    translationString.loadLanguage(choice?.deviceLanguage ?? 'en').then(done, done);
  }, []);
  if (!ready) return null;
  return (
    <div style={styles.screen}>
      <div dir="auto" style={styles.message}>
        {translationString.framedApp_Text}
      </div>
      <a dir="auto" href={address} target="_blank" rel="noopener noreferrer" style={styles.link}>
        {address}
      </a>
    </div>
  );
}

const styles = {
  screen: {
    ...viewBox,
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 24px',
    gap: 16,
    backgroundColor: 'white',
  },
  message: { ...textBox, fontSize: 17, color: baseConfig.navBarColor, textAlign: 'center' },
  link: {
    ...textBox,
    fontSize: 17,
    color: baseConfig.navBarColor,
    textDecoration: 'underline',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
