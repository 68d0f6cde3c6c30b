/*
 * Checks the path from an HTML string to native text, stage by stage. Entity decoding and tag
 * removal are tested alone, then the parser that turns markup into flat runs carrying bold,
 * italic, underline and an optional link address. The last stage is the component that draws those
 * runs. Links get their own group because an address passes a filter in the parser and becomes
 * tappable only when the component is given a press handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import HtmlTextView from '../HtmlTextView';
import {
  allowedLinkAddress,
  decodeHtmlEntities,
  htmlToPlainText,
  parseHtml,
  stripHtmlTags,
} from '../htmlText';

/**
 * Joins the runs and drops their marks, so the tables below can compare spacing, line breaks and
 * bullets without depending on where one run ends and the next begins.
 */
const textOf = (html: string) =>
  parseHtml(html)
    .map(run => run.text)
    .join('');

describe('decodeHtmlEntities', () => {
  // Numeric references that name no valid character (zero, a lone surrogate such as D800, or
  // anything above 10FFFF) become the replacement character, while unknown names stay as written.
  // Decoding is a single pass: '&amp;amp;' gives '&amp;' and is not decoded again to '&'.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;hi&quot; &apos;x&#39;', '"hi" \'x\''],
    ['caf&eacute; &Uuml;ber &szlig;', 'café Über ß'],
    ['&#8220;q&#x201D;', '\u201cq\u201d'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&euro;5 &hellip;', '€5 …'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    // Browsers read a few old names without their semicolon.
    ['&unknown; & &amp', '&unknown; & &'],
    [
      'Next &rarr; &hearts; x &le; y &ge; z',
      'Next \u2192 \u2665 x \u2264 y \u2265 z',
    ],
    [
      '&larr;&uarr;&darr;&harr; &check; &star; &sum; &ne; &infin;',
      '\u2190\u2191\u2193\u2194 \u2713 \u2606 \u2211 \u2260 \u221e',
    ],
    ['&NotEqualTilde; &fjlig;', '\u2242\u0338 fj'],
    ['&amp;amp;', '&amp;'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('htmlToPlainText', () => {
  // A '<' that opens no tag is kept, so 'a <> b' and '1 < 2' come through whole. Encoded brackets
  // become visible text, not tags.
  it.each([
    ['<p>Thank you</p>', 'Thank you'],
    ['<p>Safety &amp; <b>Cost</b></p>', 'Safety & Cost'],
    ['<p>Thanks &hearts; &rarr; done</p>', 'Thanks \u2665 \u2192 done'],
    ['<p></p>', ''],
    ['a <> b', 'a <> b'],
    ['1 < 2', '1 < 2'],
    ['&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
  ])('%j as plain text is %j', (html, plain) => {
    expect(htmlToPlainText(html)).toBe(plain);
  });

  // Values that are not strings are accepted too: null and undefined give empty text, and a number
  // gives its digits.
  it.each([
    [null, ''],
    [undefined, ''],
    [17, '17'],
  ])('reads %j as %j', (value, plain) => {
    expect(htmlToPlainText(value)).toBe(plain);
  });

  // The order matters: decoding first would turn '&lt;i&gt;' into a tag, and the removal step
  // would then swallow text the writer meant to be read.
  it('removes tags before decoding, so encoded markup stays text', () => {
    expect(stripHtmlTags('<i>&lt;i&gt;</i>')).toBe('&lt;i&gt;');
  });
});

describe('parseHtml', () => {
  // Runs of blanks, tabs and newlines collapse to one space, but non-breaking spaces survive.
  // Neighbouring block ends give one line break between them, so '</p></div><div>' adds a single
  // newline, whereas each br counts: two in a row leave an empty line. Breaks at the very start or
  // end are dropped. Script, style, svg and select lose their content as well as their tags, and a
  // '>' inside a quoted attribute does not end the tag.
  it.each([
    ['plain', 'plain'],
    ['  many   blanks\n\there  ', 'many blanks here'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['<div><p>nested</p></div><div>next</div>', 'nested\nnext'],
    ['a<br>b<br/><br />c', 'a\nb\n\nc'],
    ['<p>x</p>', 'x'],
    ['<br><p> lead</p><br>', 'lead'],
    ['<ul><li>one</li><li>two</li></ul>', '\u2022 one\n\u2022 two'],
    ['<ol><li>one</li><li>two</li></ol>', '1. one\n2. two'],
    ['<a href="javascript:alert(1)">link</a> text', 'link text'],
    [
      '<span style="color:red">red</span> and <font>font</font>',
      'red and font',
    ],
    ['hi<script>alert("x")</script> there', 'hi there'],
    ['<style>p { color: red }</style>shown', 'shown'],
    ['<img src=x onerror="alert(1)">after', 'after'],
    ['<!-- note -->kept<!doctype html>', 'kept'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<b>Tom &amp; Jerry</b>', 'Tom & Jerry'],
    [
      '<p>Score &le; 3 &rarr; retry &hearts;</p>',
      'Score \u2264 3 \u2192 retry \u2665',
    ],
    ['a&nbsp;&nbsp; b', 'a\u00a0\u00a0 b'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['<script>document.write("<b>x</b>")</script>y', 'y'],
    ['<svg><text>drawn</text></svg><select><option>o</option></select>z', 'z'],
    ['<p>one<p>two', 'one\ntwo'],
    ['<ul><li>a<li>b</ul>', '\u2022 a\n\u2022 b'],
    ['<p title="a>b">attr</p>', 'attr'],
    ['unclosed <b>bold', 'unclosed bold'],
  ])('%j reads %j', (html, text) => {
    expect(textOf(html)).toBe(text);
  });

  // Marks add up through nesting, so 'bi' is both bold and italic. The unmarked spaces between
  // elements stay as runs of their own because their marks differ from those of their neighbours.
  it('marks bold, italic and underlined runs, nested ones too', () => {
    expect(
      parseHtml('a <b>b <i>bi</i></b> <u>u</u> <strong>s</strong><em>e</em>'),
    ).toEqual([
      { text: 'a ', bold: false, italic: false, underline: false },
      { text: 'b ', bold: true, italic: false, underline: false },
      { text: 'bi', bold: true, italic: true, underline: false },
      { text: ' ', bold: false, italic: false, underline: false },
      { text: 'u', bold: false, italic: false, underline: true },
      { text: ' ', bold: false, italic: false, underline: false },
      { text: 's', bold: true, italic: false, underline: false },
      { text: 'e', bold: false, italic: true, underline: false },
    ]);
  });

  // The closing b also ends the i still open inside it. Without that, 'y' would stay italic for
  // the rest of the text.
  it('closes the inner elements with an outer closing tag', () => {
    expect(parseHtml('<b><i>x</b>y')).toEqual([
      { text: 'x', bold: true, italic: true, underline: false },
      { text: 'y', bold: false, italic: false, underline: false },
    ]);
  });
});

describe('HtmlTextView', () => {
  it('draws native text runs with their marks and the given style', () => {
    render(
      <HtmlTextView
        html="<p>Hello <b>you</b> &amp; me</p>"
        style={{ color: '#ffffff', fontSize: 18 }}
        after="*"
        testID="subject"
      />,
    );
    const view = screen.getByTestId('subject');
    expect(view).toHaveTextContent('Hello you & me*');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 18,
    });
    // The inner run is looked up by its own text, which works only if 'you' is drawn as a separate
    // text element with its own style.
    const bold = screen.getByText('you');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });

  it('never shows markup or script text', () => {
    render(
      <HtmlTextView html={'<script>steal()</script><img src=x onerror=y>ok'} />,
    );
    // The exact option compares the whole text, so any leftover of the script or the image tag
    // would fail here.
    expect(screen.getByTestId('html-text')).toHaveTextContent('ok', {
      exact: true,
    });
  });

  it.each([null, undefined, ''])('draws %j as an empty text', html => {
    render(<HtmlTextView html={html} />);
    expect(screen.getByTestId('html-text')).toHaveTextContent('', {
      exact: true,
    });
  });
});

describe('links in service HTML', () => {
  // Only http, https, mailto and tel addresses come back, in any letter case and with entities
  // decoded. Decoding happens before the scheme is judged: '&#106;avascript:' starts with a 'j'
  // once decoded and yields null. Relative paths and a missing address yield null too.
  it.each([
    [
      'https://corvane.example.com/a?b=1&amp;c=2',
      'https://corvane.example.com/a?b=1&c=2',
    ],
    ['http://x.example', 'http://x.example'],
    ['MAILTO:a@b.example', 'MAILTO:a@b.example'],
    ['tel:+441134960102', 'tel:+441134960102'],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['&#106;avascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/page', null],
    ['vbscript:x', null],
    [undefined, null],
  ])('%s opens as %s', (href, expected) => {
    expect(allowedLinkAddress(href)).toBe(expected);
  });

  it('keeps an allowed address on its text only; other links stay plain text', () => {
    const runs = parseHtml(
      'a <a href="javascript:x()">bad</a> <a href="https://ok.example">good</a>',
    );
    // The refused link leaves no trace in the runs: 'a ', 'bad' and the following space have equal
    // marks and merge into one. The accepted link stays separate because its href sets it apart.
    expect(runs).toEqual([
      { text: 'a bad ', bold: false, italic: false, underline: false },
      {
        text: 'good',
        bold: false,
        italic: false,
        underline: false,
        href: 'https://ok.example',
      },
    ]);
  });

  it('makes only allowed links tappable, and only when asked', () => {
    const opened: string[] = [];
    const html = '<a href="tel:123">call</a> <a href="javascript:x()">bad</a>';
    const { rerender } = render(<HtmlTextView html={html} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // The same HTML gains a link role once a handler is passed. The refused address still gets
    // none, so exactly one link is left to press.
    rerender(<HtmlTextView html={html} onLinkPress={a => opened.push(a)} />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(opened).toEqual(['tel:123']);
  });
});
