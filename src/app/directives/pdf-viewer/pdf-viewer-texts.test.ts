/*
 * Tests the viewer's plain functions without a component: choosing a language, laying a text file
 * over the English texts, filling in page numbers and stepping the zoom.
 */
import { ENGLISH_TEXTS, mergeTexts, pageLabel, viewerLocale } from './pdf-viewer-texts';
import { stepZoom } from './zoom';

// The first known language wins, not the first listed: French is passed over for Russian. Case and
// the region after "-" or "_" do not count.
describe('viewerLocale', () => {
  it.each<[string[], string]>([
    [['de-DE', 'en-US'], 'de'],
    [['fr-FR', 'ru'], 'ru'],
    [['TR'], 'tr'],
    [['pt_BR'], 'en'],
    [['fr-FR', 'es'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    expect(viewerLocale(languages)).toBe(expected);
  });
});

describe('mergeTexts', () => {
  it('takes the texts of the file and English for what it lacks or gives wrongly', () => {
    // Only zoomIn survives: 7 is not a text, an empty page text counts as missing, and extra is
    // not a key of the English texts.
    expect(mergeTexts({ zoomIn: 'Vergrößern', zoomOut: 7, page: '', extra: 'x' })).toEqual({ ...ENGLISH_TEXTS, zoomIn: 'Vergrößern' });
  });

  it.each([null, 'text', []])('gives English for %j', (file) => {
    expect(mergeTexts(file)).toEqual(ENGLISH_TEXTS);
  });

  it('fills in page numbers', () => {
    expect(pageLabel({ ...ENGLISH_TEXTS, page: 'Seite {page} von {pages}' }, 2, 5)).toBe('Seite 2 von 5');
  });
});

describe('stepZoom', () => {
  // A step that would pass a limit ends on it, as from 0.6 down to 0.5, and a step at the limit
  // stays there.
  it.each<[number, 1 | -1, number]>([
    [1, 1, 1.25],
    [1, -1, 0.75],
    [0.5, -1, 0.5],
    [0.6, -1, 0.5],
    [2.5, 1, 2.5],
    [2.4, 1, 2.5],
    [0.75, -1, 0.5],
  ])('from %s in direction %i gives %s within 0.5 and 2.5', (current, direction, expected) => {
    expect(stepZoom(current, direction, 0.5, 2.5)).toBe(expected);
  });
});
