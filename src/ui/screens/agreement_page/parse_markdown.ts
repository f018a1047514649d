import type { Token } from 'marked';
import { loadCode } from '../../code_loading';

/** Block nodes of a CommonMark document with GitHub's task lists and tables. */
export type MarkdownNodes = readonly Token[];

/** Windows line ends read exactly like "\n" ones. */
const normalizeLineEnds = (text: string): string => text.replace(/\r\n/g, '\n');

/** Parses the document into block nodes; the parser loads on first use. */
export async function parseMarkdown(text: string): Promise<MarkdownNodes> {
  const { Lexer } = await loadCode(() => import('marked'));
  return new Lexer({ gfm: true }).lex(normalizeLineEnds(text));
}
