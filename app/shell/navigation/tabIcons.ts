/** Tab icons, drawn as they are (never tinted). */
export const tabIcons = {
  HomeStack: {
    active: require('../../resources/image/home_btn_active.png') as number,
    inactive: require('../../resources/image/home_btn_inactive.png') as number,
  },
  HistoryStack: {
    active: require('../../resources/image/history_btn_active.png') as number,
    inactive: require('../../resources/image/history_btn_inactive.png') as number,
  },
  NotesStack: {
    active: require('../../resources/image/note_btn_active.png') as number,
    inactive: require('../../resources/image/note_btn_inactive.png') as number,
  },
  AboutStack: {
    active: require('../../resources/image/about_btn_active.png') as number,
    inactive: require('../../resources/image/about_btn_inactive.png') as number,
  },
  MoreStack: {
    active: require('../../resources/image/settings_btn_active.png') as number,
    inactive: require('../../resources/image/settings_btn_inactive.png') as number,
  },
};
