import type { CSSProperties } from 'react';

/** The font that react-native-web gives text by default. */
export const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The box of a view as react-native-web draws one, for the views of the start that are drawn
 * without it: a flex column with a border box and its own stacking order.
 */
export const viewBox: CSSProperties = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** `flex: 1` as react-native-web writes it. */
export const fill: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

/** A text as react-native-web draws one. */
export const textBox: CSSProperties = {
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: `14px ${SYSTEM_FONT}`,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
