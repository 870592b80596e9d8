// Android release builds are signed with the upload key named by environment variables, read by
// Gradle when it builds; no key or password is ever written into the project.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            storeFile file(System.getenv('MARVIA_UPLOAD_STORE_FILE') ?: 'missing-upload-key.keystore')
            storePassword System.getenv('MARVIA_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('MARVIA_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('MARVIA_UPLOAD_KEY_PASSWORD')
        }`;

/** Adds the release signing block and points the release build type at it; idempotent. */
function applyReleaseSigning(gradle) {
  if (gradle.includes('MARVIA_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (open) => `${open}${RELEASE_SIGNING}`);
  if (withConfig === gradle) throw new Error('build.gradle has no signingConfigs block');
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!release.test(withConfig))
    throw new Error('build.gradle release build type has no signingConfig');
  return withConfig.replace(release, '$1signingConfig signingConfigs.release');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.applyReleaseSigning = applyReleaseSigning;
