// The module boundaries of the client, checked on every import:
// - core/ never imports a feature, except core/router, which composes the features' routes;
// - a feature uses another feature only through its providers.ts and its domain/;
// - production code never imports the fixture backend or the test helpers.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

function resolveImport(file, specifier) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null;
}

function featureOf(relativeToSrc) {
  const match = /^features\/([^/]+)\/(.*)$/.exec(relativeToSrc);
  return match ? { name: match[1], rest: match[2] } : null;
}

function isTestFile(relativeToSrc) {
  return /\.test\.tsx?$/.test(relativeToSrc) || relativeToSrc.startsWith('testing/');
}

function violation(file, target) {
  const from = path.relative(src, file).split(path.sep).join('/');
  const to = path.relative(root, target).split(path.sep).join('/');
  if (from.startsWith('..')) return null; // only files under src/ are checked
  if (!isTestFile(from) && (to.startsWith('fixture_backend/') || to.startsWith('src/testing/'))) {
    return 'Production code must not import the fixture backend or the test helpers.';
  }
  if (!to.startsWith('src/')) return null;
  const toSrc = to.slice('src/'.length);
  const targetFeature = featureOf(toSrc);
  if (!targetFeature) return null;
  if (from.startsWith('core/') && !from.startsWith('core/router/')) {
    return 'core/ must not import a feature (only core/router composes the features).';
  }
  if (from.startsWith('platform/')) return 'platform/ must not import a feature.';
  const sourceFeature = featureOf(from);
  if (sourceFeature && sourceFeature.name !== targetFeature.name) {
    const rest = targetFeature.rest.replace(/\.(ts|tsx)$/, '');
    if (rest !== 'providers' && !rest.startsWith('domain/') && rest !== 'domain') {
      return `A feature uses the ${targetFeature.name} feature only through its providers.ts and domain/.`;
    }
  }
  return null;
}

export const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core, platform and features within their boundaries.' },
    schema: [],
  },
  create(context) {
    function check(node) {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = resolveImport(context.filename, specifier);
      if (!target) return;
      const message = violation(context.filename, target);
      if (message) context.report({ node: node.source, message });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const zelvanaPlugin = { rules: { 'module-boundaries': moduleBoundaries } };
