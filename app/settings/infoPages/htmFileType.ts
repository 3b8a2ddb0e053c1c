/** The information page to show, as the "WebView" route's htmlType. */
export enum HtmFileType {
  ABOUT = 0,
  NOTE_ONE = 1,
  NOTE_TWO = 2,
  NOTE_THREE = 3,
}
