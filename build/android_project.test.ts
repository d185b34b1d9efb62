// The Android project as committed, checked without the Android SDK: what the manifest declares,
// that the native plugin list follows package.json, and that the ids and names follow the settings.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { readSettings } from '../src/settings_reader.ts';

const ROOT = join(import.meta.dirname, '..');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SYNC_HINT = 'run `npm run android:sync` and commit android/';

/** What the app's services use: the network and its state, the device's position, the camera. */
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];

const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

interface PackageJson {
  version: string;
  nuvo: { appName: string; buildNumber: string };
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'application/xml');
const androidAttr = (element: Element, name: string): string | null => element.getAttributeNS(ANDROID_NS, name);
const pkg = JSON.parse(read('package.json')) as PackageJson;

function permissionsOf(document: Document): string[] {
  return ['uses-permission', 'uses-permission-sdk-23']
    .flatMap((tag) => [...document.getElementsByTagName(tag)])
    .map((element) => androidAttr(element, 'name') ?? '')
    .sort();
}

interface Plugin {
  readonly id: string;
  /** The plugin's Android library, relative to the project root. */
  readonly androidDir: string;
}

/** The packages of package.json with the Android side of a Capacitor plugin, as `cap sync` finds them. */
function capacitorPlugins(): Plugin[] {
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).flatMap((id) => {
    const manifest = join('node_modules', id, 'package.json');
    const meta = JSON.parse(read(manifest)) as { capacitor?: { android?: { src?: string } } };
    const android = meta.capacitor?.android;
    return android ? [{ id, androidDir: join(dirname(manifest), android.src ?? 'android') }] : [];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** The plugin classes of a plugin's Android sources, found as the Capacitor CLI finds them. */
function pluginClasses(plugin: Plugin): { pkg: string; classpath: string }[] {
  return sourceFiles(join(ROOT, plugin.androidDir, 'src/main')).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const found = /^@(?:CapacitorPlugin|NativePlugin)[\s\S]+?class ([\w]+)/m.exec(source);
    const packageName = found && /^package ([\w.]+);?$/m.exec(source.slice(0, found.index))?.[1];
    return found && packageName ? [{ pkg: plugin.id, classpath: `${packageName}.${found[1]}` }] : [];
  });
}

const byClasspath = (a: { classpath: string }, b: { classpath: string }) => a.classpath.localeCompare(b.classpath);
const gradleName = (id: string) => id.replace('@', '').replace('/', '-');

describe('the Android manifest', () => {
  const manifest = xml(MANIFEST);
  const application = manifest.getElementsByTagName('application')[0];

  it('asks for exactly the permissions of the app’s services, and the plugins merge in none beyond them', () => {
    expect(permissionsOf(manifest)).toEqual(PERMISSIONS);
    for (const plugin of capacitorPlugins()) {
      const own = permissionsOf(xml(join(plugin.androidDir, 'src/main/AndroidManifest.xml')));
      expect(PERMISSIONS, `${plugin.id} declares ${own.join(', ')}`).toEqual(expect.arrayContaining(own));
    }
  });

  it('locks the launcher activity to portrait up and down and lets nothing travel in clear', () => {
    const launcher = [...manifest.getElementsByTagName('activity')].filter((activity) =>
      [...activity.getElementsByTagName('category')].some((category) => androidAttr(category, 'name') === 'android.intent.category.LAUNCHER'),
    );
    expect(launcher).toHaveLength(1);
    expect(androidAttr(launcher[0] as Element, 'screenOrientation')).toBe('userPortrait');
    expect(application && androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    expect(capacitorConfig.server).toMatchObject({ androidScheme: 'https', cleartext: false });
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('keeps every piece of the app’s data out of backups and device transfers', () => {
    expect(application && androidAttr(application, 'allowBackup')).toBe('false');
    expect(application && androidAttr(application, 'fullBackupContent')).toBe('false');
    const rulesName = /^@xml\/(\w+)$/.exec((application && androidAttr(application, 'dataExtractionRules')) ?? '')?.[1];
    expect(rulesName).toBeDefined();
    const rules = xml(`android/app/src/main/res/xml/${rulesName ?? ''}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const element = rules.getElementsByTagName(section)[0];
      expect(element, section).toBeDefined();
      const excluded = [...(element?.getElementsByTagName('exclude') ?? [])].filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));
      expect(excluded.sort(), section).toEqual([...BACKUP_DOMAINS].sort());
      expect(element?.getElementsByTagName('include'), section).toHaveLength(0);
    }
  });
});

describe('the Android project', () => {
  afterEach(() => {
    Reflect.deleteProperty(process.env, 'VITE_APP_ID');
  });

  it('lists every Capacitor plugin of package.json, in the plugin list and in the Gradle project', () => {
    const plugins = capacitorPlugins();
    expect(plugins.map((p) => p.id)).toEqual(expect.arrayContaining(['@capacitor/camera', '@capacitor/geolocation', '@capacitor/network', 'capacitor-secure-storage-plugin']));
    const listed = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string; classpath: string }[];
    expect([...listed].sort(byClasspath), SYNC_HINT).toEqual(plugins.flatMap(pluginClasses).sort(byClasspath));
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    for (const plugin of plugins) {
      const name = gradleName(plugin.id);
      const folder = relative(join(ROOT, 'android'), join(ROOT, plugin.androidDir)).replaceAll('\\', '/');
      expect(settings, SYNC_HINT).toContain(`project(':${name}').projectDir = new File('${folder}')`);
      expect(build, SYNC_HINT).toContain(`implementation project(':${name}')`);
    }
  });

  it('gives the app the id of VITE_APP_ID and the name and version of package.json', () => {
    const appId = readSettings(loadEnv('production', ROOT, 'VITE_')).appId;
    expect(capacitorConfig.appId).toBe(appId);
    expect(capacitorConfig.appName).toBe(pkg.nuvo.appName);
    const gradle = read('android/app/build.gradle');
    expect(/^\s*applicationId "([^"]*)"$/m.exec(gradle)?.[1]).toBe(appId);
    // The start-up compares the installed version with the minimum the back end asks for.
    expect(/^\s*versionName "([^"]*)"$/m.exec(gradle)?.[1]).toBe(pkg.version);
    expect(/^\s*versionCode (\d+)$/m.exec(gradle)?.[1]).toBe(pkg.nuvo.buildNumber);
    const strings = new Map([...xml('android/app/src/main/res/values/strings.xml').getElementsByTagName('string')].map((s) => [s.getAttribute('name'), s.textContent]));
    expect(Object.fromEntries(strings)).toEqual({ app_name: pkg.nuvo.appName, title_activity_main: pkg.nuvo.appName, package_name: appId, custom_url_scheme: appId });
  });

  it('reads the app id from the setting, and refuses one that Android would not take', async () => {
    process.env.VITE_APP_ID = 'it.prova.acqua';
    vi.resetModules();
    expect((await import('../capacitor.config')).default.appId).toBe('it.prova.acqua');
    process.env.VITE_APP_ID = 'it.prova-acqua';
    vi.resetModules();
    await expect(import('../capacitor.config')).rejects.toThrow(/VITE_APP_ID/);
  });

  it('has a native payment plugin under the web side’s name, with its methods, rejecting every call', () => {
    const web = read('src/platform/payment/index.ts');
    const webName = /registerPlugin<PaymentSdkPlugin>\('(\w+)'\)/.exec(web)?.[1];
    const webMethods = [.../^ {2}(\w+)\(/gm[Symbol.matchAll](/interface PaymentSdkPlugin \{([\s\S]*?)\n\}/.exec(web)?.[1] ?? '')].map((m) => m[1]);
    const java = read('android/app/src/main/java/it/nuvo/zuzid/payment/PaymentSdkPlugin.java');
    expect(/@CapacitorPlugin\(name = "(\w+)"\)/.exec(java)?.[1]).toBe(webName);
    const methods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{([^}]*)\}/g)];
    expect(methods.map((m) => m[1]).sort()).toEqual(webMethods.sort());
    expect(webMethods).toEqual(expect.arrayContaining(['init', 'payFrontOffice']));
    for (const [, name, body] of methods) expect(body, name).toMatch(/^\s*call\.unavailable\(MISSING_SDK\);\s*$/);
    const activity = read('android/app/src/main/java/it/nuvo/zuzid/MainActivity.java');
    expect(activity).toMatch(/registerPlugin\(PaymentSdkPlugin\.class\);\s+super\.onCreate\(/);
  });
});

describe('the launcher icon and the launch screen', () => {
  const RES = 'android/app/src/main/res';
  const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const folders = readdirSync(join(ROOT, RES));

  /** Width and height of a PNG, from its header. */
  function pngSize(path: string): [number, number] {
    const data = readFileSync(join(ROOT, path));
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }

  /** Whether a resource reference (`@mipmap/x`, `@drawable/x`, `@color/x`) names something the project has. */
  function resolves(reference: string): boolean {
    const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
    if (!type || !name) return false;
    if (type === 'color') {
      return folders
        .filter((folder) => folder.startsWith('values'))
        .flatMap((folder) => readdirSync(join(ROOT, RES, folder)).map((file) => xml(`${RES}/${folder}/${file}`)))
        .some((doc) => [...doc.getElementsByTagName('color')].some((color) => color.getAttribute('name') === name));
    }
    return folders.some((folder) => (folder === type || folder.startsWith(`${type}-`)) && readdirSync(join(ROOT, RES, folder)).some((file) => file.split('.')[0] === name));
  }

  it('names only resources the project has, from the manifest, the adaptive icons and the launch theme', () => {
    const application = xml(MANIFEST).getElementsByTagName('application')[0] as Element;
    const launchTheme = [...xml(`${RES}/values/styles.xml`).getElementsByTagName('style')].find((style) => style.getAttribute('name') === 'AppTheme.NoActionBarLaunch');
    const references = [
      androidAttr(application, 'icon'),
      androidAttr(application, 'roundIcon'),
      ...readdirSync(join(ROOT, RES, 'mipmap-anydpi-v26')).flatMap((file) =>
        [...xml(`${RES}/mipmap-anydpi-v26/${file}`).getElementsByTagName('*')].map((element) => androidAttr(element, 'drawable')).filter((ref) => ref !== null),
      ),
      ...[...(launchTheme?.getElementsByTagName('item') ?? [])].map((item) => item.textContent.trim()).filter((value) => /^@(?!android:)/.test(value)),
    ];
    expect(references).toEqual(expect.arrayContaining(['@mipmap/ic_launcher', '@mipmap/ic_launcher_round', '@color/ic_launcher_background', '@mipmap/ic_launcher_foreground', '@drawable/splash', '@drawable/splash_logo']));
    for (const reference of references) expect(resolves(reference ?? ''), reference ?? 'an empty reference').toBe(true);
    // Vector gradients need API 24: the launch icon also needs a plain drawing for API 23.
    expect(readdirSync(join(ROOT, RES, 'drawable'))).toContain('splash_logo.xml');
  });

  it.each(Object.entries(DENSITIES))('has the %s icons at their pixel sizes', (density, scale) => {
    for (const [name, dp] of [['ic_launcher', 48], ['ic_launcher_round', 48], ['ic_launcher_foreground', 108]] as const) {
      expect(pngSize(`${RES}/mipmap-${density}/${name}.png`), name).toEqual([dp * scale, dp * scale]);
    }
  });
});
