/*
 * Pins the shape and wording rules of the two built-in legal texts as plain data, without
 * rendering. One parameterised suite applies the same checks to both documents against the
 * outlines below, and the tests after it cover single privacy sections and the shared date.
 * Adding, removing or renaming a section means changing its outline and the paragraph total
 * together.
 */
import { LEGAL_LAST_UPDATED, PRIVACY_SECTIONS, TERMS_SECTIONS, type LegalSection } from '../legalDocuments';

/**
 * Pairs of section title and paragraph count, in display order; the counts add up to the 15 given
 * to the suite.
 */
const TERMS_OUTLINE: [string, number][] = [
  ['1. Agreement', 2],
  ['2. Account & eligibility', 2],
  ['3. Orders & pricing', 2],
  ['4. Payment', 2],
  ['5. Shipping & returns', 2],
  ['6. Acceptable use', 1],
  ['7. Intellectual property', 1],
  ['8. Disclaimer & limitation of liability', 2],
  ['9. Contact', 1],
];

/**
 * The counts here add up to 17.
 */
const PRIVACY_OUTLINE: [string, number][] = [
  ['1. Overview', 2],
  ['2. Information we collect', 4],
  ['3. How we use information', 1],
  ['4. Sharing', 2],
  ['5. Retention', 1],
  ['6. Security', 1],
  ['7. Your choices & rights', 2],
  ['8. Children', 1],
  ['9. International transfers', 1],
  ['10. Changes & contact', 2],
];

const outline = (sections: readonly LegalSection[]) => sections.map((s) => [s.title, s.paragraphs.length]);
const paragraphsOf = (sections: readonly LegalSection[]) => sections.flatMap((s) => s.paragraphs);

describe.each([
  ['terms', TERMS_SECTIONS, TERMS_OUTLINE, 15],
  ['privacy policy', PRIVACY_SECTIONS, PRIVACY_OUTLINE, 17],
])('the built-in %s', (_name, sections, expected, paragraphCount) => {
  it('has exactly the given titles, in order, each with its number of paragraphs', () => {
    expect(outline(sections)).toEqual(expected);
    // LegalDocumentScreen uses the titles as React keys, so a duplicate would clash there.
    expect(new Set(sections.map((s) => s.title)).size).toBe(sections.length);
    expect(paragraphsOf(sections)).toHaveLength(paragraphCount);
  });

  it('names Pelmora in its first section and ties using the app to accepting the document', () => {
    const first = sections[0]!.paragraphs.join(' ');
    expect(first).toContain('Pelmora');
    expect(first).toMatch(/using the app you accept/);
  });

  // The rows are built while the suite is being defined, so the sections must be ready at import.
  // Numbering starts at 1.
  it.each(paragraphsOf(sections).map((text, i) => [i + 1, text]))('paragraph %i is plain text of one to three sentences', (_i, text) => {
    // Besides stray spaces at the ends, the checks below bar any run of three digits, so even a
    // year such as 2026 cannot stand in a paragraph.
    expect(text.trim()).toBe(text);
    // No markup, placeholders, addresses, e-mail addresses or telephone numbers.
    expect(text).not.toMatch(/[<>{}@]|https?:|www\.|\.(com|org|net)\b|\d{3,}|\+\d/);
    // Typographic quotation marks only.
    expect(text).not.toMatch(/["']/);
    // Splits only where a capital or an opening quotation mark follows, so a full stop before a
    // lower-case word does not count as a sentence end.
    const sentences = text.split(/(?<=[.!?])\s+(?=[A-Z“])/);
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(3);
    expect(text).toMatch(/[.!?]$/);
  });

  it('points its contact section to the support options in the app or on the shop’s website', () => {
    // The contact section is found by position, so it has to stay last.
    expect(sections[sections.length - 1]!.paragraphs.join(' ')).toContain('support options in the app or on the shop’s website');
  });
});

describe('the built-in privacy policy', () => {
  it('opens each paragraph of "2. Information we collect" with its kind of data and a colon', () => {
    const collected = PRIVACY_SECTIONS.find((s) => s.title === '2. Information we collect')!;
    // A paragraph without a colon gives indexOf -1, hence slice(0, 0) and an empty string, which
    // fails the comparison.
    expect(collected.paragraphs.map((p) => p.slice(0, p.indexOf(':') + 1))).toEqual([
      'Account and profile:',
      'Orders and payments:',
      'Device and usage:',
      'Location:',
    ]);
  });

  it('says plainly that usage analytics and push messages go to service providers', () => {
    const sharing = PRIVACY_SECTIONS.find((s) => s.title === '4. Sharing')!.paragraphs.join(' ');
    expect(sharing).toMatch(/Usage analytics go to an analytics service provider/);
    expect(sharing).toMatch(/push messages are delivered through a push-message service provider/);
  });
});

it('dates both documents with the one label', () => {
  expect(LEGAL_LAST_UPDATED).toBe('March 24, 2026');
});
