import { describe, expect, it } from 'vitest';
import { isFileRequest, isHashedBuildFile, routablePath } from './app-addresses';

describe('isFileRequest', () => {
  it.each([
    ['/chunk-x.js', true],
    ['/assets/i18n/xx.json', true],
    ['/media/font.woff2', true],
    ['/favicon.ico', true],
    ['/.env', true],
    ['/', false],
    ['/dashboard', false],
    ['/language-selector/', false],
    ['/assets/', false],
    ['/menu-left-image;ParentId=5;HotelId=75', false],
    // A version number in a title, and a raw "/" inside a value that leaves "b.pdf" as the last segment.
    ['/detail;PageTitle=Menu v1.2;HotelId=75', false],
    ['/detail;PageTitle=Price list 2024/25.pdf;HotelId=75', false],
    ['/group-hotel-selection-page;HotelId=80;GroupId=<b>x</b>', false],
    ['/detail;PageTitle=Spa%20und%20Wellness.;HotelId=75', false],
  ])('%s: %s', (path, expected) => {
    expect(isFileRequest(path)).toBe(expected);
  });
});

describe('isHashedBuildFile', () => {
  it.each([
    ['/main-IFEPDNWI.js', true],
    ['/chunk-ALIABA2I.js', true],
    ['/styles-FA46A76I.css', true],
    ['/media/bai-jamjuree-latin-400-normal-IHJN5PO6.woff2', true],
    ['/index.html', false],
    ['/main.js', false],
    ['/assets/i18n/en.json', false],
    ['/assets/icon/favicon.svg', false],
    ['/chunk-Bl1y-6xq.js', true],
    ['/chunk-C1_uV3z5.js', true],
    // A plain word, too short or too long: not the build's content hash.
    ['/chunk-sandwich.js', false],
    ['/chunk-ALIABA2.js', false],
    ['/chunk-ALIABA2IX.js', false],
    ['/-ALIABA2I.js', false],
    ['/ALIABA2I-x/readme.txt', false],
  ])('%s: %s', (path, expected) => {
    expect(isHashedBuildFile(path)).toBe(expected);
  });
});

describe('routablePath', () => {
  it.each([
    ['/detail;PageTitle=Spa%20und%20Wellness;HotelId=75', '/detail;PageTitle=Spa%20und%20Wellness;HotelId=75'],
    ['/dashboard?from=%zz', '/dashboard?from=%zz'],
    ['/detail;PageTitle=50%off;HotelId=75', '/detail;PageTitle=50%25off;HotelId=75'],
    ['/detail;PageTitle=%FF', '/detail;PageTitle=%25FF'],
    // Once the path does not decode, a good escape beside the bad one is taken as text too.
    ['/detail;PageTitle=50%off%20now?x=%20', '/detail;PageTitle=50%25off%2520now?x=%20'],
    ['/chunk%-x.js', '/chunk%25-x.js'],
  ])('%s -> %s', (url, expected) => {
    expect(routablePath(url)).toBe(expected);
  });
});
