/*
 * Turns short Markdown strings into static HTML and checks the markup as text, with no browser or
 * DOM. Each test goes through `render`, which passes the string through the real `parseMarkdown`
 * and hands the resulting nodes to `MarkdownView`. Parsing is awaited before rendering starts,
 * because a static render is one synchronous pass that could not wait for it. Nothing can be
 * clicked in such output, so the link handler is a stub and links are judged by their attributes.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MarkdownView } from './markdown_view';
import { parseMarkdown } from './parse_markdown';

const render = async (text: string) =>
  renderToStaticMarkup(
    <MarkdownView
      nodes={await parseMarkdown(text)}
      onTapLink={() => {}}
      builder={(children) => <div>{children}</div>}
    />,
  );

const policy = [
  '# Title',
  '',
  'Some *text* with a [link](https://example.org/a?b=c).',
  '',
  '- [x] done',
  '- [ ] open',
  '',
  '> quoted',
  '',
  '| a | b |',
  '| - | - |',
  '| 1 | 2 |',
].join('\n');

describe('the agreement document', () => {
  it('renders a file with Windows line ends exactly like one with "\\n"', async () => {
    // `policy` is joined with "\n", so the replacement turns each of its line ends into "\r\n".
    // Comparing the whole HTML covers headings, lists, quotes and tables at once.
    expect(await render(policy.replace(/\n/g, '\r\n'))).toBe(await render(policy));
  });

  it('leaves no trace of a picture', async () => {
    const html = await render('Before ![a picture](pic.png "title") after');
    expect(html).not.toMatch(/<img|pic\.png|a picture|title/);
    expect(html).toMatch(/Before .*after/);
  });

  it('shows task items as check boxes that reflect the document and cannot change', async () => {
    const html = await render('- [x] done\n- [ ] open');
    // The pattern stops at the input's own ">", so a class name on an element around the box
    // cannot count as `checked`.
    const boxes = html.match(/<input[^>]*type="checkbox"[^>]*>/g) ?? [];
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toMatch(/checked/);
    expect(boxes[1]).not.toMatch(/checked/);
    for (const box of boxes) expect(box).toMatch(/readonly|aria-readonly="true"/i);
    expect(html).not.toMatch(/\[x\]|\[ \]/);
  });

  it('shows raw HTML as nothing rather than as markup', async () => {
    // One tag sits inside a paragraph and one forms a block, since `inline` and `block` each drop
    // raw HTML in a case of their own.
    const html = await render(
      'Hello <script>alert(1)</script> world\n\n<div onclick="x()">block</div>',
    );
    expect(html).not.toMatch(/<script|onclick/);
  });

  it('opens links outside the app without a way back into it', async () => {
    const html = await render('[site](https://example.org/)');
    expect(html).toMatch(/href="https:\/\/example.org\/"/);
    expect(html).toMatch(/rel="noopener noreferrer"/);
    expect(html).toMatch(/target="_blank"/);
  });
});
