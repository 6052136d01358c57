// The hosts the content reaches over plain http:// (stream links and the about
// page's privacy page), read from the content's sources at prebuild. The files
// are parsed, not run: only string literals under the named properties count.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const CONTENT_URLS = [
  // Every station's stream link.
  { file: 'src/content/data/generatedContent.ts', property: 'url' },
  // The terms and privacy page, shown in the in-app web view.
  { file: 'src/content/data/appData.ts', property: 'privacyPolicyUrl' },
];

function propertyName(node) {
  const name = node.name;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

function literalsUnder(sourceFile, property) {
  const found = [];
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      propertyName(node) === property &&
      (ts.isStringLiteral(node.initializer) || ts.isNoSubstitutionTemplateLiteral(node.initializer))
    ) {
      found.push(node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** Every URL of the content that the app loads itself, in source order. */
function contentUrls(projectRoot) {
  return CONTENT_URLS.flatMap(({ file, property }) => {
    const fullPath = path.join(projectRoot, file);
    const text = fs.readFileSync(fullPath, 'utf8');
    const sourceFile = ts.createSourceFile(fullPath, text, ts.ScriptTarget.Latest, false);
    const urls = literalsUnder(sourceFile, property);
    if (urls.length === 0) throw new Error(`No ${property} found in ${file}`);
    return urls;
  });
}

/** The hosts of the content's http:// URLs, lower case, sorted, each once. */
function cleartextHosts(projectRoot) {
  const hosts = new Set();
  for (const url of contentUrls(projectRoot)) {
    if (!/^http:\/\//i.test(url)) continue;
    hosts.add(new URL(url).hostname.toLowerCase());
  }
  return [...hosts].sort();
}

module.exports = { contentUrls, cleartextHosts };
