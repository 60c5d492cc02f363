/*
 * Checks the generated Android project against the app's own sources by matching text in its
 * manifest, Gradle files and copied assets. The first group covers permissions, links, identity
 * and icons; the second compares the web build and plugin registration with what the sync copied.
 * The web build and the sync must both have run beforehand, as the tests read their results from
 * disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';

const root = join(import.meta.dirname, '..');
const android = join(root, 'android');
const main = join(android, 'app/src/main');

function read(path: string): string {
  return readFileSync(join(android, path), 'utf8');
}

/**
 * Read while the module loads, so a missing Android project stops the file before any test runs.
 */
const manifest = read('app/src/main/AndroidManifest.xml');

/** The small icon the notification service names, read from its source (it needs no app). */
const notificationSmallIcon = /notificationSmallIcon = '([^']+)'/.exec(
  readFileSync(join(root, 'src/core/notifications/notification_service.ts'), 'utf8'),
)![1]!;

/** Every value of `attribute` on the elements named `element`, in order. */
function attributeValues(xml: string, element: string, attribute: string): string[] {
  // The pattern works on opening tags, and [^>]* also crosses line breaks, so attributes may be
  // spread over several lines.
  const tags = xml.match(new RegExp(`<${element}\\b[^>]*>`, 'g')) ?? [];
  return tags.flatMap((tag) => {
    const value = new RegExp(`${attribute}="([^"]*)"`).exec(tag)?.[1];
    // Elements without the attribute are dropped, so the result can be shorter than the number of
    // elements.
    return value === undefined ? [] : [value];
  });
}

/** The packages of package.json that bring an Android part of a Capacitor plugin. */
function capacitorPlugins(): string[] {
  // Looks at dependencies but not devDependencies, and each must be installed, because a missing
  // package.json throws here.
  return Object.keys(packageJson.dependencies).filter((name) => {
    const manifestPath = join(root, 'node_modules', name, 'package.json');
    const plugin = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      capacitor?: { android?: unknown };
    };
    return plugin.capacitor?.android !== undefined;
  });
}

/** Capacitor's Gradle project name for a package: "@capacitor/app" is "capacitor-app". */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the Android manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    // Compares the whole sorted list, so an extra permission fails just as a missing one does.
    expect(attributeValues(manifest, 'uses-permission', 'android:name').sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_CONTACTS',
    ]);
  });

  it('opens the verified https links of events and conferences of the deployment host', () => {
    // The lazy match ends at the first closing tag, which keeps neighbouring filters apart.
    const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
    const links = filters.filter((filter) => filter.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(1);
    const filter = links[0]!;
    expect(filter).toMatch(/<intent-filter\s+android:autoVerify="true"/);
    expect(attributeValues(filter, 'category', 'android:name').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(attributeValues(filter, 'data', 'android:scheme')).toEqual(['https']);
    // Single quotes keep this as literal text: it is the manifest placeholder that Gradle fills
    // in, not a JavaScript template.
    expect(attributeValues(filter, 'data', 'android:host')).toEqual(['${appLinkHost}']);
    // These values are not sorted, so their order in the manifest matters.
    expect(attributeValues(filter, 'data', 'android:pathPrefix')).toEqual([
      '/app/events/',
      '/app/conferences/',
    ]);
    // A two-letter language segment may stand before either path.
    expect(attributeValues(filter, 'data', 'android:pathPattern')).toEqual([
      '/../app/events/.*',
      '/../app/conferences/.*',
    ]);
    // The host is set once, for the deployment.
    const host = /^zelvanaAppLinkHost=(.+)$/m.exec(read('gradle.properties'))?.[1]?.trim();
    // Requires a bare lowercase host with at least one dot: events.example.com passes, while
    // localhost or anything with a scheme or port fails.
    expect(host).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(read('app/build.gradle')).toContain(
      "manifestPlaceholders = [appLinkHost: project.property('zelvanaAppLinkHost')]",
    );
  });

  it('names the app and its id as the Capacitor configuration does, with its own icons', () => {
    expect(read('app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${capacitorConfig.appName}</string>`,
    );
    expect(attributeValues(manifest, 'application', 'android:icon')).toEqual([
      '@mipmap/ic_launcher',
    ]);
    for (const resource of [
      `res/drawable/${notificationSmallIcon}.xml`,
      'res/drawable/ic_launcher_foreground.xml',
      'res/drawable/splash.xml',
      'res/mipmap/ic_launcher.xml',
      'res/mipmap-anydpi-v26/ic_launcher.xml',
    ]) {
      expect(existsSync(join(main, resource)), resource).toBe(true);
    }
    // The small icon is a white silhouette, as the status bar wants it.
    const icon = readFileSync(join(main, `res/drawable/${notificationSmallIcon}.xml`), 'utf8');
    expect(attributeValues(icon, 'path', 'android:fillColor')).toEqual(['#FFFFFFFF']);
  });
});

describe('the synced project', () => {
  it('carries the web build', () => {
    const built = readFileSync(join(root, 'dist/index.html'), 'utf8');
    const copied = readFileSync(join(main, 'assets/public/index.html'), 'utf8');
    // Rebuilding the web app without syncing again fails here as soon as index.html differs.
    expect(copied).toBe(built);
    // The group leaves out a leading slash, so "/assets/a.js" becomes "assets/a.js" and joins onto
    // the copied public folder.
    const scripts = [...built.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]!);
    // Without this, a pattern that matched nothing would let the loop below pass unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const asset of scripts) {
      expect(existsSync(join(main, 'assets/public', asset)), asset).toBe(true);
    }
    const config = JSON.parse(readFileSync(join(main, 'assets/capacitor.config.json'), 'utf8'));
    expect([config.appId, config.appName]).toEqual([
      capacitorConfig.appId,
      capacitorConfig.appName,
    ]);
  });

  it('registers the Android part of every Capacitor plugin the app depends on', () => {
    const plugins = capacitorPlugins();
    // One known plugin proves that the detection works; an empty list would skip the checks in the
    // loop.
    expect(plugins).toContain('@capacitor/app');
    const settings = read('capacitor.settings.gradle');
    const build = read('app/capacitor.build.gradle');
    const registered = (
      JSON.parse(readFileSync(join(main, 'assets/capacitor.plugins.json'), 'utf8')) as {
        pkg: string;
      }[]
    ).map((entry) => entry.pkg);
    for (const plugin of plugins) {
      const name = gradleName(plugin);
      expect(settings, plugin).toContain(`include ':${name}'`);
      expect(settings, plugin).toContain(`node_modules/${plugin}/android')`);
      expect(build, plugin).toContain(`implementation project(':${name}')`);
      expect(registered, plugin).toContain(plugin);
    }
  });
});
