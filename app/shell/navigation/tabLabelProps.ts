/** What the tab bar hands a tab's label, and the width the label has in its tab. */
export type TabLabelProps = { color: string; children: string; width: number };

/** The label's font on the web, where its width is measured before it is drawn. */
export const TAB_LABEL_FONT_FAMILY =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
