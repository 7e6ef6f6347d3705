import { withoutRawTextElements } from './rawTextElements';

describe('script and style elements', () => {
  it.each([
    ['<p>A<script>var z = 3;</script> B</p>', '<p>A B</p>'],
    ['<SCRIPT>x</SCRIPT><Style media="all">.a > .b {}</Style>ok', 'ok'],
    // content is raw text: a tag inside it does not end it
    ['<script>document.write("<p>hi</p>")</script>ok', 'ok'],
    ['<script src="a>b.js">x</script >ok', 'ok'],
    // without an end tag the rest of the document is the script's
    ['ok<script>never closed <p>text</p>', 'ok'],
    ['<script/>x</script>ok', 'ok'],
    // other elements whose names begin alike stay
    ['<scripture>Psalm</scripture><styled>s</styled>', '<scripture>Psalm</scripture><styled>s</styled>'],
  ])('%j becomes %j', (html, expected) => expect(withoutRawTextElements(html)).toBe(expected));
});
