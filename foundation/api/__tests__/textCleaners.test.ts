import { decodeCategoryName, stripInlineScripts, stripWpRenderedText } from '../textCleaners';

describe('decodeCategoryName', () => {
  it.each([
    ['Fruits &amp;amp;amp; Veg', 'Fruits & Veg'],
    ['Tea &AMP; Coffee', 'Tea & Coffee'],
    ['&lt;b&gt; &quot;Best&quot; &#39;n&#039; &apos;ok&apos; &#38; &#0038;', `<b> "Best" 'n' 'ok' & &`],
    ['Caf&eacute; &#8211; Deli', 'Caf&eacute; &#8211; Deli'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(decodeCategoryName(input)).toBe(expected);
  });
});

describe('stripWpRenderedText', () => {
  it.each([
    ['<p>Hello&nbsp;<b>world</b></p>\n', 'Hello world'],
    ['Fish &amp;amp; chips', 'Fish &amp; chips'],
    ['A&#0160;B &QUOT;q&quot; &#039;s&apos; &lt;tag&gt;', `A B "q" 's' <tag>`],
    ['It&#8217;s &#8211; new', 'It&#8217;s &#8211; new'],
    ['  <br/>  ', ''],
  ])('%p gives %p', (input, expected) => {
    expect(stripWpRenderedText(input)).toBe(expected);
  });
});

describe('stripInlineScripts', () => {
  it('removes every script element with its content, across lines and in any case', () => {
    const html = '<p>a</p><SCRIPT type="text/javascript">\nalert(1)\n</Script ><p>b</p><script>x()</script><scripts>keep</scripts>';
    expect(stripInlineScripts(html)).toBe('<p>a</p><p>b</p><scripts>keep</scripts>');
  });
});
