/*
 * Checks the Android project by reading its manifests, resource files, Gradle scripts and Java
 * sources as text, without running a build. Small regex helpers pull elements and attributes out
 * of XML, and the tests compare them with fixed values or with names taken from the plugins' and
 * the app's own sources. The app's manifest is parsed while the module loads, so a missing file or
 * a second application element fails the whole file before a test runs. The plugin sources are
 * read from node_modules, so the packages must be installed first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const appMain = join(android, 'app/src/main');
const res = join(appMain, 'res');

const read = (path: string): string => readFileSync(path, 'utf8');

type Attributes = Readonly<Record<string, string>>;

/** Attributes of every `<tag …>` element of an XML text, comments left out. */
function elements(xml: string, tag: string): Attributes[] {
  // Comments go first, or an element that is commented out would count as present.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found: Attributes[] = [];
  // After the tag name only whitespace, a slash or the closing bracket may follow, so a search for
  // uses-permission does not pick up a longer name such as uses-permission-sdk-23. A tag without
  // attributes leaves the group undefined, and the loop below then yields an empty record.
  for (const match of text.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    // Names keep their namespace prefix, so callers look up 'android:name' and not 'name'. Only
    // double-quoted values are read.
    for (const [, name, value] of (match[1] ?? '').matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/**
 * Returns the attributes of an element that must occur exactly once; none or several fail the
 * expectation with the tag in the message.
 */
function only(xml: string, tag: string): Attributes {
  const all = elements(xml, tag);
  expect(all, `one <${tag}>`).toHaveLength(1);
  return all[0];
}

/** The library manifests Gradle merges into the app's: Capacitor and every plugin the sync wired in. */
function libraryManifests(): string[] {
  // The paths in this generated file are relative to the android folder. A listed library whose
  // manifest is not at the usual place makes the read throw, so it cannot be skipped silently.
  const settings = read(join(android, 'capacitor.settings.gradle'));
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) =>
    read(join(android, dir, 'src/main/AndroidManifest.xml')),
  );
}

/** The permissions of the merged manifest, by name, with their attributes. */
function mergedPermissions(): Map<string, Attributes> {
  const permissions = new Map<string, Attributes>();
  // The app's manifest comes last so that it has the final word, both for attributes and for
  // removals. If a library declares a permission plainly and the app repeats it with maxSdkVersion
  // 32, the merged entry carries the 32.
  for (const manifest of [...libraryManifests(), read(join(appMain, 'AndroidManifest.xml'))]) {
    for (const permission of elements(manifest, 'uses-permission')) {
      const name = permission['android:name'];
      // A removal only affects what earlier manifests added, which is another reason for the order
      // above.
      if (permission['tools:node'] === 'remove') permissions.delete(name);
      else permissions.set(name, { ...permissions.get(name), ...permission });
    }
  }
  return permissions;
}

const appManifest = read(join(appMain, 'AndroidManifest.xml'));
const application = only(appManifest, 'application');

/** `@xml/name` → the resource file's text. */
function xmlResource(reference: string): string {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return read(join(res, 'xml', `${reference.slice('@xml/'.length)}.xml`));
}

describe('Android manifest', () => {
  it('asks for every permission the app uses, exact alarms on every version', () => {
    const permissions = mergedPermissions();
    for (const name of [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'USE_EXACT_ALARM',
      'CAMERA',
      'USE_BIOMETRIC',
      'REQUEST_INSTALL_PACKAGES',
    ]) {
      expect(permissions.has(`android.permission.${name}`), name).toBe(true);
    }
    // USE_EXACT_ALARM starts at Android 13; below it the other permission stands in.
    expect(permissions.get('android.permission.SCHEDULE_EXACT_ALARM')?.['android:maxSdkVersion']).toBe('32');
  });

  it('keeps traffic encrypted and names the backup rules', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // The file is found through the manifest's own reference, so the one checked is the one the
    // app uses.
    const network = xmlResource(application['android:networkSecurityConfig']);
    expect(only(network, 'base-config')['cleartextTrafficPermitted']).toBe('false');
    // A domain-config could allow cleartext for single hosts despite the base setting, so none may
    // exist.
    expect(elements(network, 'domain-config')).toEqual([]);
    expect(application['android:allowBackup']).toBe('true');
    expect(existsSync(join(res, 'xml', 'data_extraction_rules.xml'))).toBe(true);
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    expect(application['android:fullBackupContent']).toBe('@xml/full_backup_content');
  });

  it('shares files only through a private provider over the cache and the camera folder', () => {
    // The single quotes below keep ${applicationId} as literal text; Gradle fills it in at build
    // time.
    const provider = only(appManifest, 'provider');
    expect(provider).toMatchObject({
      'android:name': 'androidx.core.content.FileProvider',
      'android:authorities': '${applicationId}.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    const paths = read(join(res, 'xml/file_paths.xml'));
    expect(only(paths, 'cache-path')['path']).toBe('.');
    // The camera's folder is the one whose leftovers the sweep after unlock removes, named as the plugin names them.
    const capture = read(join(root, 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java'));
    expect(capture).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    expect(capture).toContain('String imageFileName = "JPEG_" + timeStamp + "_";');
    const picker = read(join(root, 'src/core/platform/image_picker/android_image_picker.ts'));
    // The folder name is taken from the picker's source, so a value of 'Pictures' there requires
    // the path 'Pictures/' here. If the constant is renamed, the expected text becomes
    // 'undefined/' and the test fails.
    expect(only(paths, 'external-files-path')['path']).toBe(`${/const captureFolder = '(\w+)'/.exec(picker)?.[1]}/`);
    expect(picker).toContain('const captureFile = /^JPEG_');
    // No root of shared storage or of the private data directory.
    for (const broad of ['external-path', 'root-path', 'files-path']) expect(elements(paths, broad), broad).toEqual([]);
  });

  it('registers the installer plugin and the reminder receiver factory', () => {
    const javaDir = join(appMain, 'java/com/lumora/app');
    // Capacitor sets up its bridge in super.onCreate from the plugins registered so far, so the
    // registration has to come before it.
    expect(read(join(javaDir, 'MainActivity.java'))).toMatch(/registerPlugin\(ApkInstallerPlugin\.class\);\s+super\.onCreate/);
    const installer = read(join(javaDir, 'ApkInstallerPlugin.java'));
    expect(installer).toContain('@CapacitorPlugin(name = "ApkInstaller")');
    expect(installer).toMatch(/@PluginMethod\s+public void installApk\(PluginCall call\)/);
    expect(installer).toContain('call.getString("path")');
    // The installer reads the zip signature, then the package name, before it hands the file over.
    expect(installer).toMatch(/ZIP_SIGNATURE = \{ 0x50, 0x4b, 0x03, 0x04 \}/);
    // Cuts out one method: the lazy match ends at the first closing brace indented by exactly four
    // spaces, which is the method's own. If nothing matches, the empty text gives index -1 and the
    // next check fails.
    const check = /private File checkedPackage[\s\S]*?\n {4}\}\n/.exec(installer)?.[0] ?? '';
    expect(check.indexOf('startsWithZipSignature(file)')).toBeGreaterThan(0);
    expect(check.indexOf('getPackageArchiveInfo')).toBeGreaterThan(check.indexOf('startsWithZipSignature(file)'));

    const factory = application['android:appComponentFactory'];
    // Without this entry the manifest merger reports a conflict when a library declares a
    // different factory.
    expect(application['tools:replace']).toContain('android:appComponentFactory');
    // Dots become folders, so the manifest must give the full class name: a.b.C is looked up as
    // a/b/C.java.
    expect(existsSync(join(appMain, 'java', `${factory.replaceAll('.', '/')}.java`)), factory).toBe(true);
  });
});

describe('backup and device transfer', () => {
  const secureStorageSource = read(
    join(
      root,
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    ),
  );
  // Read from the plugin's source so that a new name after an upgrade shows up here as a missing
  // exclusion.
  const securePrefs = /SHARED_PREFERENCES =\s*"(\w+)"/.exec(secureStorageSource)?.[1];
  const authRepository = read(join(root, 'src/features/auth/data/repositories/auth_repository_impl.ts'));
  const photos = /const photosDirectory = '([^']+)'/.exec(authRepository)?.[1];

  // Each entry is the domain and the path of an exclude element, joined by a space.
  const required = [
    'root app_webview',
    `file ${photos}`,
    'external .',
    `sharedpref ${securePrefs}.xml`,
    'sharedpref NOTIFICATION_STORE.xml',
  ];

  const rules = read(join(res, 'xml/data_extraction_rules.xml'));
  // A section missing from the rules becomes an empty text, which has no exclusions and so fails
  // its test.
  const sections: [string, string][] = [
    ['cloud backup', /<cloud-backup[\s\S]*?<\/cloud-backup>/.exec(rules)?.[0] ?? ''],
    ['device transfer', /<device-transfer[\s\S]*?<\/device-transfer>/.exec(rules)?.[0] ?? ''],
    ['full backup (Android 11 and earlier)', read(join(res, 'xml/full_backup_content.xml'))],
  ];

  it.each(sections)('%s leaves out the database, the photos, the external files and the secure store', (_, section) => {
    // An unmatched name would otherwise end up in the required list as the word 'undefined'.
    expect(securePrefs).toBeDefined();
    expect(photos).toBeDefined();
    const excluded = elements(section, 'exclude').map((e) => `${e['domain']} ${e['path']}`);
    // Further exclusions are allowed; only the required ones must be there.
    expect(excluded).toEqual(expect.arrayContaining(required));
    // One include element would switch Android from backing up everything not excluded to backing
    // up just what is listed.
    expect(elements(section, 'include')).toEqual([]);
  });

  it('backs up to the cloud only end-to-end encrypted', () => {
    expect(only(rules, 'cloud-backup')['disableIfNoEncryptionCapabilities']).toBe('true');
  });
});

describe('Android build', () => {
  const gradle = read(join(android, 'app/build.gradle'));

  it('carries the app id, name and version', () => {
    // Id and name are compared with the Capacitor config and the version with package.json, so a
    // change in one place alone fails.
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read(join(res, 'values/strings.xml'))).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    const packageJson = JSON.parse(read(join(root, 'package.json'))) as { version: string };
    expect(gradle).toContain(`versionName "${packageJson.version}"`);
  });

  it('ships release builds without WebView remote debugging', () => {
    expect(/release \{[\s\S]*?debuggable false/.exec(gradle)).not.toBeNull();
    // Unset, Capacitor turns debugging on for debuggable builds only.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).not.toBe(true);
  });

  it('has the launcher icons and the reminders\' small icon', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        expect(existsSync(join(res, `mipmap-${density}/${icon}.png`)), `${density} ${icon}`).toBe(true);
      }
    }
    expect(read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'))).toContain('@drawable/ic_launcher_foreground');
    expect(existsSync(join(res, 'drawable/app_icon.xml'))).toBe(true);
  });

  it('checks the downloaded Gradle distribution', () => {
    const wrapper = read(join(android, 'gradle/wrapper/gradle-wrapper.properties'));
    // A SHA-256 sum is 64 hex digits; with the property set, the wrapper refuses a distribution
    // that does not match it.
    expect(wrapper).toMatch(/^distributionSha256Sum=[0-9a-f]{64}$/m);
  });
});
