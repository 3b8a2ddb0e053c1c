// Android's notification icon and colour, as the push library's manifest entries name them:
// @drawable/notification_icon (one white PNG per density) and @color/notification_icon_color.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * Each name serves twice: "mdpi" picks mdpi.png in iconDir and the target folder drawable-mdpi.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function withIconFiles(config, iconDir) {
  return withDangerousMod(config, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const target = path.join(res, `drawable-${density}`);
        // The recursive option also makes an existing folder acceptable, so prebuild can run again
        // over a generated project. A missing PNG makes the copy below throw.
        fs.mkdirSync(target, { recursive: true });
        fs.copyFileSync(
          path.join(c.modRequest.projectRoot, iconDir, `${density}.png`),
          path.join(target, 'notification_icon.png'),
        );
      }
      return c;
    },
  ]);
}

/**
 * Adds the colour through the parsed colors.xml, so other entries stay.
 */
function withIconColour(config, color) {
  return withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return c;
  });
}

// iconDir is relative to the project root; color is written as given.
module.exports = function withNotificationIcon(config, { iconDir, color }) {
  return withIconColour(withIconFiles(config, iconDir), color);
};
