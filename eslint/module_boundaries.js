// The module boundaries of the client, checked on every import (static, dynamic and type-only):
// - core/ and platform/ never import a feature or the app layer; features never import app/;
// - a feature is used by other features and by app/ only through its public entry (index.ts);
// - inside a feature, domain/ imports neither data/ nor presentation/, data/ does not import
//   presentation/, and presentation/ reaches data/ only through the feature's providers.ts;
// - production code never imports the fixture backend or the test helpers;
// - a relative import stays inside its unit (a feature, a folder of core/, platform/, app/), and
//   none anywhere climbs more than two folders; anything else uses the `@/` alias (or, for the
//   tests, `@fixture_backend/`).
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

const fixtureAlias = '@fixture_backend/';

function resolveImport(file, specifier) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2));
  if (specifier.startsWith(fixtureAlias)) {
    return path.join(root, 'fixture_backend', specifier.slice(fixtureAlias.length));
  }
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null;
}

function toPosix(relative) {
  return relative.split(path.sep).join('/');
}

function featureOf(relativeToSrc) {
  const match = /^features\/([^/]+)(?:\/(.*))?$/.exec(relativeToSrc);
  return match ? { name: match[1], rest: match[2] ?? '' } : null;
}

/** The folder a relative import may not leave: a feature, a folder of core/, or a top folder. */
function unitOf(relativeToSrc) {
  const parts = relativeToSrc.split('/');
  if (parts[0] === 'features') return `features/${parts[1]}`;
  if (parts[0] === 'core') return parts.length > 2 ? `core/${parts[1]}` : 'core';
  return parts.length === 1 ? '' : parts[0];
}

function isTestFile(relativeToSrc) {
  return /\.test\.tsx?$/.test(relativeToSrc) || relativeToSrc.startsWith('testing/');
}

function withoutExtension(rest) {
  return rest.replace(/\.(ts|tsx)$/, '');
}

/** The layer of a file inside its feature: data, domain, presentation, or '' for its root files. */
function layerOf(rest) {
  const top = rest.split('/')[0];
  return ['data', 'domain', 'presentation'].includes(top) ? top : '';
}

const layerRules = {
  domain: ['data', 'presentation'],
  data: ['presentation'],
  presentation: ['data'],
};

/** What is wrong with importing `specifier` (resolved to `target`) from `file`, or null. */
export function violation(file, specifier, target) {
  const from = toPosix(path.relative(src, file));
  const to = toPosix(path.relative(root, target));
  const climbs = specifier.split('/').filter((segment) => segment === '..').length;
  if (climbs >= 3) {
    return 'A relative import climbs at most two folders; use the @/ or @fixture_backend/ alias.';
  }
  if (from.startsWith('..')) return null; // the other rules are for files under src/
  const test = isTestFile(from);
  if (!test && (to.startsWith('fixture_backend/') || to.startsWith('src/testing/'))) {
    return 'Production code must not import the fixture backend or the test helpers.';
  }
  if (!to.startsWith('src/')) return null;
  const toSrc = to.slice('src/'.length);

  if (specifier.startsWith('.')) {
    if (unitOf(from) !== unitOf(toSrc)) {
      return `An import that leaves ${unitOf(from) || 'src/'} uses the @/ alias.`;
    }
  }

  const targetFeature = featureOf(toSrc);
  const intoApp = toSrc === 'app' || toSrc.startsWith('app/');
  if (from.startsWith('core/') || from.startsWith('platform/')) {
    if (targetFeature) return `${from.split('/')[0]}/ must not import a feature.`;
    // A test may check the core against the composed app (its route table, its overrides).
    if (intoApp && !test) return `${from.split('/')[0]}/ must not import the app layer.`;
    return null;
  }
  const sourceFeature = featureOf(from);
  if (sourceFeature && intoApp && !test) return 'A feature must not import the app layer.';
  if (!targetFeature) return null;

  const rest = withoutExtension(targetFeature.rest);
  if (!sourceFeature || sourceFeature.name !== targetFeature.name) {
    if (test) return null;
    if (rest !== '' && rest !== 'index') {
      return `Use the ${targetFeature.name} feature only through its entry, @/features/${targetFeature.name}.`;
    }
    return null;
  }

  if (test) return null;
  const fromLayer = layerOf(sourceFeature.rest);
  const toLayer = layerOf(targetFeature.rest);
  if (rest === 'index' && fromLayer !== '') {
    return "A feature's own files do not import its public entry.";
  }
  if ((layerRules[fromLayer] ?? []).includes(toLayer)) {
    return fromLayer === 'presentation'
      ? "Presentation reaches data/ only through the feature's providers.ts."
      : `${fromLayer}/ must not import ${toLayer}/.`;
  }
  return null;
}

const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core, platform, app and features within their boundaries.' },
    schema: [],
  },
  create(context) {
    function check(node) {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = resolveImport(context.filename, specifier);
      if (!target) return;
      const message = violation(context.filename, specifier, target);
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
