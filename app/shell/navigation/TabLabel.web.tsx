import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fitTabLabel, type MeasureText } from './tabLabelFit';
import { TAB_LABEL_FONT_FAMILY, type TabLabelProps } from './tabLabelProps';

let context: CanvasRenderingContext2D | null | undefined;

/** The label's width in the browser's own fonts, measured on a canvas that is never shown. */
const measure: MeasureText = (text, fontSize) => {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = `bold ${fontSize}px ${TAB_LABEL_FONT_FAMILY}`;
  return context.measureText(text).width;
};

/** A tab's label, sized to show whole in its tab: smaller type to the floor, then two lines. */
export function TabLabel({ color, children, width }: TabLabelProps) {
  const fit = useMemo(() => fitTabLabel(children, width, measure), [children, width]);
  return (
    <Text
      numberOfLines={fit.lines}
      style={[
        styles.label,
        { color, fontSize: fit.fontSize, lineHeight: Math.ceil(fit.fontSize * 1.2) },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', textAlign: 'center', fontFamily: TAB_LABEL_FONT_FAMILY },
});
