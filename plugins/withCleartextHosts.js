// Release builds refuse plain HTTP on both platforms. The content streams some
// stations (and shows its privacy page) over http://, so exactly those hosts
// are let through, generated from the content at every prebuild; everything
// else stays HTTPS-only.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const { cleartextHosts } = require('./contentHosts');

const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function networkSecurityConfig(hosts) {
  const domains = hosts.map(
    (host) =>
      '  <domain-config cleartextTrafficPermitted="true">\n' +
      `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n` +
      '  </domain-config>\n',
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    domains.join('') +
    '</network-security-config>\n'
  );
}

// Debug builds load their bundle from the development server over plain HTTP;
// the config above would override the debug manifest's cleartext switch.
const DEBUG_CONFIG =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<!-- Debug builds only: the development server is reached over plain HTTP. -->\n' +
  '<network-security-config>\n' +
  '  <base-config cleartextTrafficPermitted="true" />\n' +
  '</network-security-config>\n';

function writeFile(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

function withAndroidCleartextHosts(config) {
  config = withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const hosts = cleartextHosts(cfg.modRequest.projectRoot);
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      writeFile(
        path.join(src, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`),
        networkSecurityConfig(hosts),
      );
      writeFile(path.join(src, 'debug', 'res', 'xml', `${CONFIG_NAME}.xml`), DEBUG_CONFIG);
      return cfg;
    },
  ]);
}

function withIosCleartextHosts(config) {
  return withInfoPlist(config, (cfg) => {
    const hosts = cleartextHosts(cfg.modRequest.projectRoot);
    const ats = { ...(cfg.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    ats.NSExceptionDomains = Object.fromEntries(
      hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
    );
    cfg.modResults.NSAppTransportSecurity = ats;
    return cfg;
  });
}

module.exports = function withCleartextHosts(config) {
  return withIosCleartextHosts(withAndroidCleartextHosts(config));
};

module.exports.networkSecurityConfig = networkSecurityConfig;
