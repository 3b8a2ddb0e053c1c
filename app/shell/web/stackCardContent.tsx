// The stack navigator's card content on the web, less the <style> element that the navigator
// adds for Chrome on phones: the content policy refuses inline styles, and web.css gives the body
// the same height, the visible viewport's.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

/** A card that fills the page lets the page scroll, so that a phone's browser can hide its bar. */
export function CardContent({ enabled, layout, style, ...rest }: Props) {
  // Each new layout draws the card again, and the body has the size of that moment.
  const body = typeof document === 'undefined' ? null : document.body;
  const fill =
    body !== null && body.clientWidth === layout.width && body.clientHeight === layout.height;

  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
