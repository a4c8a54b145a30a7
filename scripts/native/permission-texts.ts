// The texts the phones show around the app's permissions, in the app's four languages: on iOS the reason given when
// the position is asked for (InfoPlist.strings of each language, registered in the Xcode project), on Android the
// app's labels per language (the system writes its own permission questions, in the phone's language).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from '../../src/i18n/languages';
import { ANDROID_RES, IOS_APP_DIR, IOS_DIR } from './paths';

/** Why the app asks for the position, as iOS shows it in the question. */
export const LOCATION_USAGE: Record<Language, string> = {
  fr: 'Trovena utilise votre position pour afficher les compétitions près de chez vous et la distance qui vous en sépare.',
  nl: 'Trovena gebruikt uw locatie om de wedstrijden bij u in de buurt te tonen en hoe ver ze van u verwijderd zijn.',
  de: 'Trovena verwendet Ihren Standort, um Ihnen die Wettkämpfe in Ihrer Nähe und ihre Entfernung anzuzeigen.',
  en: 'Trovena uses your location to show the competitions near you and how far away they are.',
};

const APP_NAME = 'Trovena';

export const IOS_PROJECT = join(IOS_DIR, 'App', 'App.xcodeproj', 'project.pbxproj');
export const infoPlistStringsPath = (language: Language) => join(IOS_APP_DIR, `${language}.lproj`, 'InfoPlist.strings');
export const androidStringsPath = (language: Language) =>
  join(ANDROID_RES, language === DEFAULT_LANGUAGE ? 'values' : `values-${language}`, 'strings.xml');

const quoted = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** One language's InfoPlist.strings: the display name and the position's reason (the background one is never shown). */
export function infoPlistStrings(language: Language): string {
  const usage = quoted(LOCATION_USAGE[language]);
  return [
    `CFBundleDisplayName = ${quoted(APP_NAME)};`,
    `NSLocationWhenInUseUsageDescription = ${usage};`,
    `NSLocationAlwaysAndWhenInUseUsageDescription = ${usage};`,
    '',
  ].join('\n');
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");

/** The app's labels for Android: the default file keeps its package and scheme names, which no language changes. */
export function androidStrings(language: Language): string {
  const lines = [
    `    <string name="app_name">${escapeXml(APP_NAME)}</string>`,
    `    <string name="title_activity_main">${escapeXml(APP_NAME)}</string>`,
  ];
  if (language === DEFAULT_LANGUAGE) {
    lines.push(
      '    <string name="package_name">be.trovena.app</string>',
      '    <string name="custom_url_scheme">be.trovena.app</string>',
    );
  }
  return ["<?xml version='1.0' encoding='utf-8'?>", '<resources>', ...lines, '</resources>', ''].join('\n');
}

// Fixed object ids of the strings' entries in the Xcode project, so that writing them again changes nothing.
const ID_PREFIX = 'F1A7E5000000000000000';
const BUILD_FILE_ID = `${ID_PREFIX}001`;
const VARIANT_GROUP_ID = `${ID_PREFIX}002`;
const fileReferenceId = (language: Language) => `${ID_PREFIX}${String(10 + LANGUAGES.indexOf(language))}0`;

function insertAfter(project: string, marker: string, line: string): string {
  const at = project.indexOf(marker);
  if (at < 0) throw new Error(`${IOS_PROJECT} has no "${marker.trim()}"`);
  return project.slice(0, at + marker.length) + line + project.slice(at + marker.length);
}

/** The Xcode project with every language's InfoPlist.strings registered as one localised resource of the app. */
export function withInfoPlistStrings(project: string): string {
  let text = project
    .split('\n')
    .filter((line) => !line.includes(ID_PREFIX))
    .join('\n');
  text = insertAfter(
    text,
    '/* Begin PBXBuildFile section */\n',
    `\t\t${BUILD_FILE_ID} /* InfoPlist.strings in Resources */ = {isa = PBXBuildFile; fileRef = ${VARIANT_GROUP_ID} /* InfoPlist.strings */; };\n`,
  );
  text = insertAfter(
    text,
    '/* Begin PBXFileReference section */\n',
    LANGUAGES.map(
      (language) =>
        `\t\t${fileReferenceId(language)} /* ${language} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.strings; name = ${language}; path = ${language}.lproj/InfoPlist.strings; sourceTree = "<group>"; };\n`,
    ).join(''),
  );
  const children = LANGUAGES.map((language) => `${fileReferenceId(language)} /* ${language} */,`).join(' ');
  text = insertAfter(
    text,
    '/* Begin PBXVariantGroup section */\n',
    `\t\t${VARIANT_GROUP_ID} /* InfoPlist.strings */ = {isa = PBXVariantGroup; children = (${children}); name = InfoPlist.strings; sourceTree = "<group>"; };\n`,
  );
  text = insertAfter(
    text,
    '504EC3131FED79650016851F /* Info.plist */,\n',
    `\t\t\t\t${VARIANT_GROUP_ID} /* InfoPlist.strings */,\n`,
  );
  text = insertAfter(
    text,
    '504EC30D1FED79650016851F /* Main.storyboard in Resources */,\n',
    `\t\t\t\t${BUILD_FILE_ID} /* InfoPlist.strings in Resources */,\n`,
  );
  const regions = [...new Set(['en', 'Base', ...LANGUAGES])].map((region) => `\t\t\t\t${region},\n`).join('');
  return text
    .replace(/developmentRegion = \w+;/, `developmentRegion = ${DEFAULT_LANGUAGE};`)
    .replace(/knownRegions = \(\n[^)]*\);/, `knownRegions = (\n${regions}\t\t\t);`);
}

/** Writes every language's texts into both native projects. */
export function writePermissionTexts(): void {
  for (const language of LANGUAGES) {
    mkdirSync(join(infoPlistStringsPath(language), '..'), { recursive: true });
    writeFileSync(infoPlistStringsPath(language), infoPlistStrings(language));
    mkdirSync(join(androidStringsPath(language), '..'), { recursive: true });
    writeFileSync(androidStringsPath(language), androidStrings(language));
  }
  writeFileSync(IOS_PROJECT, withInfoPlistStrings(readFileSync(IOS_PROJECT, 'utf8')));
}
