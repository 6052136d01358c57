// The media notification's small icon. Android draws small icons from their
// alpha channel only, so the app's full-colour launcher icon would show as a
// white square: the monochrome silhouette made by tools/make-assets.js stands
// in. expo-audio's notification takes its small icon from media3's drawable
// "media3_icon_circular_play"; an app resource of the same name takes its place.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE_DIR = 'assets/notification-icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RESOURCE_NAME = 'media3_icon_circular_play';

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const from = path.join(cfg.modRequest.projectRoot, SOURCE_DIR, `${density}.png`);
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(from, path.join(dir, `${RESOURCE_NAME}.png`));
      }
      return cfg;
    },
  ]);
};

module.exports.RESOURCE_NAME = RESOURCE_NAME;
module.exports.DENSITIES = DENSITIES;
