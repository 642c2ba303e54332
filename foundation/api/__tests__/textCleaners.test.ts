/*
 * Pins down the text helpers that turn what WordPress sends into plain text or into HTML without
 * script elements. The cases show how far decoding goes: character references are read in a single
 * pass, category names have repeated ampersand escapes unwrapped, and rendered text loses its tags
 * as well. What a helper does not recognise is left as written rather than removed.
 */
import { decodeCategoryName, decodeCharacterReferences, stripInlineScripts, stripWpRenderedText } from '../textCleaners';

describe('decodeCharacterReferences', () => {
  // The last row shows the single pass: &#38; becomes an ampersand, and the #8211; behind it is
  // not read again. Surrogate halves stay because they are no characters on their own; 55356 is
  // D83C in decimal.
  it.each([
    ['decimal', 'Cold brew at home &#8211; a quick guide', 'Cold brew at home \u2013 a quick guide'],
    ['decimal with leading zeros', 'It&#008217;s', 'It\u2019s'],
    ['hexadecimal, either case of x and digits', '&#x2019;&#X201c;&#x201D;', '\u2019\u201C\u201D'],
    ['outside the basic plane', 'Fresh &#127822; and &#x1F34F;', 'Fresh \u{1F34E} and \u{1F34F}'],
    ['WordPress names, in any case', '&hellip;&ndash;&mdash;&lsquo;&rsquo;&ldquo;&rdquo;&HELLIP;', '\u2026\u2013\u2014\u2018\u2019\u201C\u201D\u2026'],
    ['other names stay', 'Caf&eacute; &copy; &amp;', 'Caf&eacute; &copy; &amp;'],
    ['beyond U+10FFFF stays', '&#x110000; &#99999999999999999999;', '&#x110000; &#99999999999999999999;'],
    ['surrogate halves stay', '&#xD83C;&#55356;', '&#xD83C;&#55356;'],
    ['null and control characters stay', '&#0; &#x1B; &#150; &#127;', '&#0; &#x1B; &#150; &#127;'],
    ['tab and line breaks decode', 'a&#9;b&#10;c', 'a\tb\nc'],
    ['without a semicolon or digits stays', '&#8211 &#; &#x; &#xG1; & ;', '&#8211 &#; &#x; &#xG1; & ;'],
    ['one pass: a decoded ampersand starts no new reference', '&#38;#8211;', '&#8211;'],
  ])('%s', (_name, input, expected) => {
    expect(decodeCharacterReferences(input)).toBe(expected);
  });
});

describe('decodeCategoryName', () => {
  // Names may be escaped several times over, so &amp;amp;amp; comes down to one ampersand, and a
  // reference uncovered that way, as in &amp;amp;#8217;, is decoded too.
  it.each([
    ['Fruits &amp;amp;amp; Veg', 'Fruits & Veg'],
    ['Tea &AMP; Coffee', 'Tea & Coffee'],
    ['&lt;b&gt; &quot;Best&quot; &#39;n&#039; &apos;ok&apos; &#38; &#0038;', `<b> "Best" 'n' 'ok' & &`],
    ['Caf&eacute; &#8211; Deli', 'Caf&eacute; \u2013 Deli'],
    ['Kids&rsquo; &amp;amp;#8217;Snacks&#x2019; &#xD800;', 'Kids\u2019 \u2019Snacks\u2019 &#xD800;'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(decodeCategoryName(input)).toBe(expected);
  });
});

describe('stripWpRenderedText', () => {
  // Here &amp;amp; loses one level and stays &amp;, unlike in category names. Tags must go before
  // references are decoded, or the text &lt;tag&gt; would vanish as markup. Decoded line breaks
  // and hard spaces collapse to one space.
  it.each([
    ['<p>Hello&nbsp;<b>world</b></p>\n', 'Hello world'],
    ['Fish &amp;amp; chips', 'Fish &amp; chips'],
    ['A&#0160;B &QUOT;q&quot; &#039;s&apos; &lt;tag&gt;', `A B "q" 's' <tag>`],
    ['It&#8217;s &#8211; new&hellip;', 'It\u2019s \u2013 new\u2026'],
    ['<h2>Cold brew &ldquo;at home&rdquo;</h2>&#10;&#xA0;&#0; guide', 'Cold brew \u201Cat home\u201D &#0; guide'],
    ['  <br/>  ', ''],
  ])('%p gives %p', (input, expected) => {
    expect(stripWpRenderedText(input)).toBe(expected);
  });
});

describe('stripInlineScripts', () => {
  // Nested openings are counted, so the text 'three' goes with the outer element. A script that is
  // not closed takes the rest of the text with it, which loses content rather than leaving code.
  // Names that merely contain the word, such as noscript, are kept.
  it.each([
    ['one element', '<p>a</p><script>x()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['upper case, attributes, lines', '<p>a</p><SCRIPT type="text/javascript">\nalert(1)\n</Script ><p>b</p>', '<p>a</p><p>b</p>'],
    ['an attribute holding ">"', '<script data-x="a>b">run()</script><p>b</p>', '<p>b</p>'],
    ['nested', '<p>a</p><script>one<script>two</script>three</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['never closed', '<p>a</p><script>track()<p>b</p>', '<p>a</p>'],
    ['an open tag cut off', '<p>a</p><script src="x.js"', '<p>a</p>'],
    ['a stray end tag', '<p>a</p></script><p>b</p>', '<p>a</p><p>b</p>'],
    ['self-closed', '<p>a</p><script src="x.js"/></script><p>b</p>', '<p>a</p><p>b</p>'],
    ['other tags stay', '<scripts>keep</scripts><noscript>n</noscript><p>script</p>', '<scripts>keep</scripts><noscript>n</noscript><p>script</p>'],
  ])('%s', (_case, html, cleaned) => {
    expect(stripInlineScripts(html)).toBe(cleaned);
  });
});
