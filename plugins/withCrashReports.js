// The crash-report SDK's own config plugin (its native set-up and the source
// map and debug symbol uploads of release builds), with the uploads left out
// of builds whose environment has no upload token: those still build, their
// crash reports just stay minified. The token, organisation and project come
// from the build environment (SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT);
// none is written into the project.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
const { withSentry } = require('@sentry/react-native/expo');

const TOKEN_CHECK = '[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true';
const SENTRY_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

const GRADLE_MARK = '// Crash-report uploads need the token';
const GRADLE_CHECK = `${GRADLE_MARK} from the build environment.
project.ext.shouldSentryAutoUploadGeneral = { ->
  System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

/** The check goes right before the SDK's script runs, after the phase has read its env files. */
function gateShellScript(shellScript) {
  const quoted = shellScript.startsWith('"');
  const script = quoted ? JSON.parse(shellScript) : shellScript;
  if (script.includes(TOKEN_CHECK)) return shellScript;
  const lines = script.split('\n');
  const at = lines.findIndex((line) => line.includes('@sentry/react-native'));
  if (at < 0) throw new Error("The crash-report SDK's script is not in this build phase");
  lines.splice(at, 0, TOKEN_CHECK);
  const gated = lines.join('\n');
  return quoted ? JSON.stringify(gated) : gated;
}

function withGatedXcodeUploads(config) {
  return withXcodeProject(config, (cfg) => {
    for (const name of SENTRY_PHASES) {
      const phase = cfg.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase) throw new Error(`No "${name}" build phase to gate`);
      phase.shellScript = gateShellScript(phase.shellScript);
    }
    return cfg;
  });
}

function withGatedGradleUploads(config) {
  return withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents;
    if (gradle.includes(GRADLE_MARK)) return cfg;
    const apply = /^apply from: .*sentry\.gradle.*$/m;
    if (!apply.test(gradle)) throw new Error('sentry.gradle is not applied in app/build.gradle');
    cfg.modResults.contents = gradle.replace(apply, (line) => `${line}\n${GRADLE_CHECK}`);
    return cfg;
  });
}

module.exports = function withCrashReports(config, props = {}) {
  // Mods run newest first: these run after the SDK's own have written the build steps.
  config = withGatedXcodeUploads(config);
  config = withGatedGradleUploads(config);
  return withSentry(config, props);
};
