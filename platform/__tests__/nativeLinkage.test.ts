/** @jest-environment node */
// Every native module and view the phone bundle asks for must exist in a
// phone build: either a library that autolinking links (as
// `react-native config` reports it) provides it in its native sources, or the
// client's own iOS sources export it.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { AppInfo } from '../../app/AppInfo';
import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_ICON,
} from '../localNotifications';

/**
 * Two levels up from this folder is the project root, from which the sources, the installed
 * packages and both native projects are found.
 */
const root = path.resolve(__dirname, '..', '..');
const modulesDir = path.join(root, 'node_modules');

type Platform = 'android' | 'ios';

/**
 * The part of the autolinking report that is read here. A platform entry is null when the library
 * is not linked on that platform.
 */
interface LinkedDependency {
  platforms: { android?: unknown; ios?: unknown };
}

// The ways JavaScript asks for a native module or view by name.
const ASKS = [
  /TurboModuleRegistry\s*\.\s*get(?:Enforcing)?\s*(?:<[^>]*>)?\(\s*['"](\w+)['"]/g,
  /(?<![\w/=])NativeModules\s*\.\s*(\w+)/g,
  /(?<![\w/=])NativeModules\s*\[\s*['"](\w+)['"]\s*\]/g,
  /requireNativeComponent\s*(?:<[^>]*>)?\(\s*['"](\w+)['"]/g,
  /codegenNativeComponent\s*(?:<[^>]*>)?\(\s*['"](\w+)['"]/g,
  /nativeModuleName\s*[:=]\s*['"](\w+)['"]/g,
];
// The client's own lookups go through nativeModule(NAME) with a constant.
const OWN_LOOKUP = /nativeModule\s*(?:<[^>]*>)?\(\s*(\w+|['"]\w+['"])\s*\)/g;

// Names a library's JavaScript asks for only on platforms this client is not
// built for, or on a path it does not take; each must still be asked for.
const NOT_ON_PHONES: Record<string, Record<string, string>> = {
  'react-native-pdf': {
    PdfManager:
      'the JavaScript renderer of platforms other than Android and iOS',
    RCTPdfPageView: 'the JavaScript renderer of other platforms',
    RCTPdf: 'Windows only',
  },
};

// Libraries linked on Android only, and why.
const ANDROID_ONLY: Record<string, string> = {
  '@react-native-firebase/app':
    'iOS push goes through the own AppDelegate module',
  '@react-native-firebase/messaging':
    'iOS push goes through the own AppDelegate module',
};

// The client's own native modules and the platforms whose sources hold them.
const OWN_MODULES: Record<string, Platform[]> = {
  AppDelegate: ['ios'],
  EventEmitterManager: ['ios'],
};

/**
 * Matched by bare name at every depth, in libraries and in the client alike. Without it, names
 * asked for in example apps, tests or other platforms' code would count as needed on phones.
 */
const SKIPPED_DIRS = new Set([
  'node_modules',
  '__tests__',
  '__mocks__',
  '__fixtures__',
  'example',
  'examples',
  'jest',
  'test',
  'tests',
  'web',
  'windows',
  'macos',
  'visionos',
  'build',
  'Pods',
  'fakes',
]);

/**
 * Collects the files below a folder that pass keep, going down recursively. An unreadable or
 * missing folder gives an empty list, so callers can name folders that not every library has.
 */
function walk(dir: string, keep: (file: string) => boolean): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    // Comes before the check for a folder, so a skipped tree is never read.
    if (SKIPPED_DIRS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(full, keep));
    else if (keep(full)) found.push(full);
  }
  return found;
}

/**
 * Accepts scripts a phone bundle can load. Type declarations run nothing, and the web, windows and
 * macos variants are chosen only on those platforms.
 */
const isScript = (file: string) =>
  /\.(js|jsx|ts|tsx|mjs|cjs)$/.test(file) &&
  !/\.d\.ts$/.test(file) &&
  !/\.(web|windows|macos)\.[jt]sx?$/.test(file) &&
  !/\.(test|spec)\.[jt]sx?$/.test(file);

/**
 * Runs each pattern over the text and collects its first group, so NativeModules.Foo yields Foo.
 * matchAll works on a copy of the pattern, so the shared global patterns keep no position from one
 * text to the next.
 */
function asksIn(text: string): Set<string> {
  const names = new Set<string>();
  for (const pattern of ASKS) {
    for (const match of text.matchAll(pattern)) names.add(match[1]);
  }
  return names;
}

/** The client's phone-side sources: everything but the web branch and tests. */
function clientSources(): string[] {
  // A new top-level folder with phone code must be added here, or its lookups and imports go
  // unchecked.
  const folders = [
    'app',
    'core',
    'components',
    'screens',
    'services',
    'platform',
    'localization',
  ];
  return [
    path.join(root, 'index.js'),
    ...folders.flatMap(folder => walk(path.join(root, folder), isScript)),
  ];
}

/**
 * Maps each module name the client asks for to a file that asks for it. When several files ask for
 * the same name, the last one read stays.
 */
function ownAsks(files: string[]): Map<string, string> {
  const asked = new Map<string, string>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const name of asksIn(text)) asked.set(name, file);
    // The pattern wants a single word or quoted name between the brackets, so a declaration with a
    // typed parameter, such as nativeModule(name: string), does not match.
    for (const match of text.matchAll(OWN_LOOKUP)) {
      const argument = match[1];
      if (/^['"]/.test(argument)) {
        asked.set(argument.slice(1, -1), file);
        continue;
      }
      // Resolves the constant within the same file: with const NAME = 'AppDelegate', a lookup of
      // NAME counts as AppDelegate. A constant imported from elsewhere is not followed.
      const constant = new RegExp(
        `const\\s+${argument}\\s*=\\s*['"](\\w+)['"]`,
      ).exec(text);
      if (!constant) {
        // Stops instead of skipping, because a name that cannot be read would otherwise go
        // unchecked without notice.
        throw new Error(`${file}: cannot tell which module ${argument} names`);
      }
      asked.set(constant[1], file);
    }
  }
  return asked;
}

function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Reads imports from the text, so import type lines count too. Names without a native package
 * behind them, such as react, fall out later in nativeLibraries.
 */
function importedPackages(files: string[]): Set<string> {
  const pattern =
    /(?:from\s+|require\(\s*|import\(\s*|import\s+)['"]([^'"]+)['"]/g;
  const found = new Set<string>();
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      const name = packageOf(match[1]);
      if (name) found.add(name);
    }
  }
  return found;
}

function packageDir(name: string): string {
  return path.join(modulesDir, name);
}

/**
 * Judges by the package folder alone: an android or ios folder or a podspec at its root is enough.
 * React Native itself is left out because it is the host and not a library that autolinking adds.
 */
function hasNativeCode(name: string): boolean {
  const dir = packageDir(name);
  if (name === 'react-native') return false;
  // The folder is checked before it is listed, so a package that is not installed gives false
  // instead of an exception.
  return (
    fs.existsSync(path.join(dir, 'android')) ||
    fs.existsSync(path.join(dir, 'ios')) ||
    (fs.existsSync(dir) &&
      fs.readdirSync(dir).some(file => file.endsWith('.podspec')))
  );
}

/** Native libraries the phone bundle reaches: imported ones and their native dependencies. */
function nativeLibraries(files: string[]): string[] {
  // Holds the libraries already taken, so packages that depend on each other do not loop. A
  // package without native code is dropped here together with its dependencies.
  const seen = new Set<string>();
  const queue = [...importedPackages(files)];
  while (queue.length > 0) {
    const name = queue.shift() as string;
    if (seen.has(name) || !hasNativeCode(name)) continue;
    seen.add(name);
    const manifest = JSON.parse(
      fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'),
    ) as {
      dependencies?: Record<string, string>;
      peerDependencies?: Record<string, string>;
    };
    // Peer dependencies count as well, since a native library often names its native base there,
    // as the Firebase messaging package does with the Firebase app package.
    for (const next of Object.keys({
      ...manifest.dependencies,
      ...manifest.peerDependencies,
    })) {
      // Optional peers may not be installed, and only packages at the top of node_modules are
      // looked at.
      if (fs.existsSync(packageDir(next))) queue.push(next);
    }
  }
  // Sorted so that the test titles made from this list keep a steady order.
  return [...seen].sort();
}

/** Each module a library's JavaScript asks for, with the platforms that ask. */
function libraryAsks(name: string): Map<string, Set<Platform>> {
  const dir = packageDir(name);
  const names = new Map<string, Set<Platform>>();
  for (const file of walk(dir, isScript)) {
    const relative = path.relative(dir, file);
    // Scripts inside the library's native folders are not part of its JavaScript and must not add
    // names.
    if (/^(android|ios|apple|cpp|common)\//.test(relative)) continue;
    // A file such as View.android.js is loaded on Android only, so its names count for that
    // platform alone; a file without such an ending counts for both.
    const only = /\.(android|ios)\.[cm]?[jt]sx?$/.exec(file)?.[1] as
      | Platform
      | undefined;
    for (const asked of asksIn(fs.readFileSync(file, 'utf8'))) {
      const platforms = names.get(asked) ?? new Set<Platform>();
      for (const platform of only ? [only] : (['android', 'ios'] as const)) {
        platforms.add(platform);
      }
      names.set(asked, platforms);
    }
  }
  return names;
}

/**
 * Joins a library's native sources for one platform into one text to search in. On iOS both ios
 * and apple are read, since libraries use either name, and a missing folder adds nothing.
 */
function nativeText(dir: string, platform: Platform): string {
  const folders = platform === 'android' ? ['android'] : ['ios', 'apple'];
  const pattern =
    platform === 'android' ? /\.(kt|java|cpp|h)$/ : /\.(m|mm|h|swift|cpp)$/;
  return folders
    .flatMap(folder => walk(path.join(dir, folder), f => pattern.test(f)))
    .map(file => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

/**
 * Searches the text for the three forms a name can take: quoted, as a Kotlin or Java module
 * returns it; in brackets, as in RCT_EXPORT_MODULE(Name); or as the name of an Objective-C class.
 * The name goes into the pattern unescaped, which works because asked names consist of word
 * characters only.
 */
function provides(text: string, name: string): boolean {
  return (
    text.includes(`"${name}"`) ||
    text.includes(`(${name})`) ||
    // RCT_EXPORT_MODULE() without a name exports the class's own.
    new RegExp(`@implementation\\s+${name}\\b`).test(text)
  );
}

/**
 * Runs the community CLI with the same Node that runs the tests and reads its report as JSON. The
 * error stream is ignored so that warnings do not end up in the test output; a failing command
 * throws and stops the whole file.
 */
const linked = (
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        path.join(modulesDir, '@react-native-community/cli/build/bin.js'),
        'config',
      ],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    ),
  ) as { dependencies: Record<string, LinkedDependency> }
).dependencies;

/**
 * Worked out while the file loads, because it.each needs its table before the first test runs.
 */
const sources = clientSources();
const libraries = nativeLibraries(sources);

describe('native modules of the phone bundle', () => {
  // Guards the scan itself: if an import pattern or folder stopped matching, the table for the
  // tests below would shrink and they would pass with fewer libraries. Additional libraries are
  // allowed.
  it('reaches the native libraries of every native adapter', () => {
    expect(libraries).toEqual(
      expect.arrayContaining([
        '@preeternal/react-native-cookie-manager',
        '@react-native-community/datetimepicker',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'react-native-blob-util',
        'react-native-image-picker',
        'react-native-notify-kit',
        'react-native-pdf',
        'react-native-video',
        'react-native-webview',
      ]),
    );
  });

  it.each(libraries)('%s is linked on each platform it is used on', name => {
    const dependency = linked[name];
    expect(dependency).toBeDefined();
    expect(dependency.platforms.android).toBeTruthy();
    // The exception works both ways: a library listed as Android-only must not be linked on iOS
    // either, so the table cannot drift from the real linking.
    if (ANDROID_ONLY[name]) {
      expect(dependency.platforms.ios).toBeNull();
    } else {
      expect(dependency.platforms.ios).toBeTruthy();
    }
  });

  it.each(libraries)(
    '%s provides in its native sources every module its JavaScript asks for',
    name => {
      const asked = libraryAsks(name);
      const exempt = NOT_ON_PHONES[name] ?? {};
      const platforms: Platform[] = ANDROID_ONLY[name]
        ? ['android']
        : ['android', 'ios'];
      // Codegen writes some names into generated sources only, and the codegen
      // declarations say nothing of the platform that loads them: a name counts
      // as provided when the library's native sources of a linked platform
      // hold it, and one asked from an .android or .ios file by that one.
      const texts = new Map(
        platforms.map(platform => [
          platform,
          nativeText(packageDir(name), platform),
        ]),
      );
      const missing: string[] = [];
      for (const [module, askers] of asked) {
        // A name on the exemption list is never looked up, but the last check of this test still
        // requires the library to ask for it.
        if (exempt[module]) continue;
        // Keeps the platforms that both ask for the name and are linked. With none left, the name
        // is reported as missing, so it would need an exemption.
        const wanted = platforms.filter(platform => askers.has(platform));
        const found = wanted.some(platform =>
          provides(texts.get(platform) ?? '', module),
        );
        if (!found) missing.push(`${module} (${wanted.join(', ')})`);
      }
      // Compared with an empty list instead of counting, so that a failure prints the names and
      // their platforms.
      expect(missing).toEqual([]);
      // An exemption that no longer matches anything is stale.
      expect([...asked.keys()]).toEqual(
        expect.arrayContaining(Object.keys(exempt)),
      );
    },
  );

  it("finds each module the client's own code asks for in its own native sources", () => {
    const asked = ownAsks(sources);
    // The equality checks both directions: a new lookup must be entered in OWN_MODULES, and an
    // entry that nothing asks for any more must go.
    expect([...asked.keys()].sort()).toEqual(Object.keys(OWN_MODULES).sort());
    const project = fs.readFileSync(
      path.join(root, 'ios/VantrelMobile.xcodeproj/project.pbxproj'),
      'utf8',
    );
    for (const [name, platforms] of Object.entries(OWN_MODULES)) {
      for (const platform of platforms) {
        const dir =
          platform === 'ios' ? 'ios/VantrelMobile' : 'android/app/src';
        const files = walk(path.join(root, dir), f =>
          /\.(m|mm|swift|kt|java)$/.test(f),
        ).filter(file =>
          fs.readFileSync(file, 'utf8').includes(`RCT_EXPORT_MODULE(${name})`),
        );
        // None would mean that the module is not exported, and two would claim the same name
        // twice.
        expect(files).toHaveLength(1);
        // Compiled only when the project's sources phase lists the file.
        expect(project).toContain(`${path.basename(files[0])} in Sources`);
      }
    }
  });
});

describe('the native projects', () => {
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

  it('register the client under its name and show its display name', () => {
    // Compares the whole file, so an additional key in app.json fails as well.
    expect(JSON.parse(read('app.json'))).toEqual({
      name: AppInfo.name,
      displayName: AppInfo.displayName,
    });
    // Both native hosts start the JavaScript component by this name. If one of them differs from
    // the name it is registered under, the app opens without a screen on that platform.
    expect(
      read('android/app/src/main/java/com/vantrelmobile/MainActivity.kt'),
    ).toContain(`getMainComponentName(): String = "${AppInfo.name}"`);
    expect(read('ios/VantrelMobile/AppDelegate.swift')).toContain(
      `withModuleName: "${AppInfo.name}"`,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${AppInfo.displayName}</string>`,
    );
    // A plist usually puts the value on the line after its key, hence the optional white space
    // between the two.
    expect(read('ios/VantrelMobile/Info.plist')).toMatch(
      new RegExp(
        `<key>CFBundleDisplayName</key>\\s*<string>${AppInfo.displayName}</string>`,
      ),
    );
  });

  it('carry the launcher icon the notifications name, and their channel', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(`android:icon="@mipmap/${NOTIFICATION_ICON}"`);
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    const res = path.join(root, 'android/app/src/main/res');
    const densities = fs.readdirSync(res).filter(d => d.startsWith('mipmap-'));
    // Without this, a resource folder with no densities would let the loop below pass without
    // checking anything.
    expect(densities.length).toBeGreaterThan(0);
    for (const density of densities) {
      expect(
        fs.existsSync(path.join(res, density, `${NOTIFICATION_ICON}.png`)),
      ).toBe(true);
    }
    // Firebase uses this setting for messages that the system shows by itself. It has to name the
    // channel the client creates, or those messages would land in another one.
    expect(
      JSON.parse(read('firebase.json'))['react-native']
        .messaging_android_notification_channel_id,
    ).toBe(NOTIFICATION_CHANNEL_ID);
  });

  it('describe why the phone asks for the camera and the photos', () => {
    const plist = read('ios/VantrelMobile/Info.plist');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      // iOS ends an app that reaches for the camera or the photos without a usage text, so the
      // pattern asks for at least one character between the tags.
      expect(plist).toMatch(
        new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`),
      );
    }
    // Without this entitlement iOS does not register the app for remote notifications.
    expect(read('ios/VantrelMobile/VantrelMobile.entitlements')).toContain(
      'aps-environment',
    );
    // A usage text the store reviewers would read as asked for but unused.
    expect(plist).not.toMatch(
      /UsageDescription<\/key>\s*<string>\s*<\/string>/,
    );
    expect(plist).not.toContain('NSLocation');
  });
});

describe('push messages on iOS', () => {
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

  // Unlike Android's local notifications, iOS shows a message that arrives in
  // front as the system's banner; tapping it opens the item like any opened
  // message, through the native event the sign-in screen listens to.
  it('shows a message in front as a banner whose tap reaches the sign-in screen', () => {
    // Swift code cannot run under Jest, so its text is checked instead. The patterns span several
    // lines and look for the expected call somewhere after the start of the delegate method.
    const delegate = read('ios/VantrelMobile/AppDelegate.swift');
    expect(delegate).toMatch(
      /willPresent notification[\s\S]*?completionHandler\(\[[^\]]*\.banner/,
    );
    expect(delegate).toMatch(
      /didReceive response[\s\S]*?name: \.vantrelDidOpen/,
    );
    const bridge = read('ios/VantrelMobile/VantrelPushBridge.m');
    // This is the event name the JavaScript bridge listens for; the string has to be the same on
    // both sides, as no compiler compares them.
    expect(bridge).toContain('@"onReceivedNotificationHandler"');
    expect(bridge).toContain('@"VantrelDidOpenRemoteNotification"');
    // The Swift delegate and the Objective-C bridge are tied together only by this notification
    // name, so it is checked in both files.
    expect(delegate).toContain(
      'Notification.Name("VantrelDidOpenRemoteNotification")',
    );
  });
});

describe('what a store upload needs', () => {
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
  // Read while the tests are being collected, so a missing project file fails the file before any
  // test has run.
  const pbxproj = read('ios/VantrelMobile.xcodeproj/project.pbxproj');

  /** Width, height and colour type from a PNG's header. */
  const pngHeader = (file: string) => {
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type. The
    // header data therefore begin at 16 with the width, followed by the height at 20, the bit
    // depth at 24 and the colour type at 25.
    const bytes = fs.readFileSync(file);
    return {
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      colourType: bytes.readUInt8(25),
    };
  };

  it('fills every iPhone and iPad icon slot with a picture of its size', () => {
    const folder = path.join(
      root,
      'ios/VantrelMobile/Images.xcassets/AppIcon.appiconset',
    );
    const { images } = JSON.parse(
      fs.readFileSync(path.join(folder, 'Contents.json'), 'utf8'),
    ) as {
      images: {
        filename?: string;
        idiom: string;
        scale: string;
        size: string;
      }[];
    };
    const slots = images.map(i => `${i.idiom} ${i.size} ${i.scale}`);
    // A sample of slots that must be present; the loop after it checks whatever slots the
    // catalogue lists, so an entry that was removed would not be noticed there.
    for (const slot of [
      'iphone 20x20 2x',
      'iphone 60x60 3x',
      'ipad 20x20 1x',
      'ipad 76x76 2x',
      'ipad 83.5x83.5 2x',
      'ios-marketing 1024x1024 1x',
    ]) {
      expect(slots).toContain(slot);
    }
    for (const image of images) {
      expect(image.filename).toBeTruthy();
      // parseFloat stops at the x, so '83.5x83.5' at '2x' gives 83.5 * 2 = 167 pixels. Reading one
      // side is enough because the icons are square.
      const pixels = Math.round(
        parseFloat(image.size) * parseFloat(image.scale),
      );
      const header = pngHeader(path.join(folder, image.filename!));
      expect([header.width, header.height]).toEqual([pixels, pixels]);
      // App Store Connect refuses an icon with an alpha channel.
      expect(header.colourType).toBe(2);
    }
  });

  it('shows no template text on the launch screen', () => {
    expect(read('ios/VantrelMobile/LaunchScreen.storyboard')).not.toContain(
      'React Native',
    );
  });

  it('gives both phones one identity', () => {
    const applicationId = /applicationId\s+"([^"]+)"/.exec(
      read('android/app/build.gradle'),
    )?.[1];
    const bundleIds = [
      ...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
    ].map(m => m[1]);
    expect(bundleIds.length).toBeGreaterThan(0);
    // The set folds equal ids into one, so each build configuration has to carry the Android id.
    // If the Gradle file named none, the undefined value would fail the comparison.
    expect(new Set(bundleIds)).toEqual(new Set([applicationId]));
    // The team is a build setting, never a committed identifier.
    for (const m of pbxproj.matchAll(/DEVELOPMENT_TEAM = ([^;]+);/g)) {
      expect(m[1]).toBe('"$(VANTREL_IOS_TEAM)"');
    }
  });

  it('copies the privacy manifest into the app and lists what the client sends', () => {
    // Being listed in the project is not enough for a file to be copied. It needs a build entry,
    // whose id is captured here, and that id must appear in the resources phase, which is checked
    // next.
    const buildFile =
      /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/.exec(
        pbxproj,
      );
    expect(buildFile).not.toBeNull();
    const resources =
      /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase section \*\//.exec(
        pbxproj,
      )![1];
    expect(resources).toContain(
      `${buildFile![1]} /* PrivacyInfo.xcprivacy in Resources */`,
    );
    const manifest = read('ios/VantrelMobile/PrivacyInfo.xcprivacy');
    for (const type of [
      'EmailAddress',
      'UserID',
      'PhotosorVideos',
      'DeviceID',
      'OtherDiagnosticData',
    ]) {
      // The closing < ends the name, so a longer type that merely begins the same way does not
      // count.
      expect(manifest).toContain(`NSPrivacyCollectedDataType${type}<`);
    }
  });

  it('signs a release only with a key from outside the repository', () => {
    const gradle = read('android/app/build.gradle');
    // Captures the release block inside buildTypes up to its first closing brace, so a nested
    // block within it would cut the captured text short.
    const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^}]*)\}/.exec(
      gradle,
    )![1];
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');
    // The password must come from a setting looked up at build time and not stand in the Gradle
    // file as text.
    expect(gradle).toContain("releaseSetting('VANTREL_UPLOAD_STORE_PASSWORD')");
    expect(fs.readdirSync(path.join(root, 'android/app'))).not.toContain(
      'release.keystore',
    );
  });

  it('removes the permissions libraries merge in that the client never uses', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'FOREGROUND_SERVICE',
      'SCHEDULE_EXACT_ALARM',
      'RECEIVE_BOOT_COMPLETED',
      'ACCESS_NOTIFICATION_POLICY',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // The marker acts when the manifests are merged. Deleting such a line does not drop the
      // permission; it lets a library's manifest bring it back in.
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove" />`,
      );
    }
  });

  it('names in its scheme only targets the project has', () => {
    const scheme = read(
      'ios/VantrelMobile.xcodeproj/xcshareddata/xcschemes/VantrelMobile.xcscheme',
    );
    // The scheme refers to targets by id, and the project gives a target a new id when it is made
    // again, so each id is looked up in the project file.
    const named = [...scheme.matchAll(/BlueprintIdentifier = "(\w+)"/g)].map(
      m => m[1],
    );
    // Keeps the loop below from passing on an empty list if the scheme's format changes.
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) {
      expect(pbxproj).toMatch(
        new RegExp(`${id} /\\* \\w+ \\*/ = \\{\\s*isa = PBXNativeTarget;`),
      );
    }
  });
});
