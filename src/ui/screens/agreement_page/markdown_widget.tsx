// biome-ignore-all lint/suspicious/noArrayIndexKey: a parsed document never reorders; keys are node paths
import { Box, Checkbox, Divider, Link, Typography } from '@mui/material';
import type { Token, Tokens } from 'marked';
import { Fragment, type ReactNode } from 'react';
import type { MarkdownNodes } from './parse_markdown';

/**
 * Receives the link's address as the document gives it. The handler is passed by hand through each
 * level of `block`, `list`, `table` and `inline`, down to where a link is drawn.
 */
type LinkHandler = (href: string) => void;

/** Renders parsed Markdown blocks as views and hands them to `builder`. */
export function MarkdownWidget({
  nodes,
  builder,
  onTapLink,
}: {
  nodes: MarkdownNodes;
  builder: (children: ReactNode[]) => ReactNode;
  onTapLink: LinkHandler;
}) {
  // Keys are paths through the document: the third block has key "2", the first block inside it
  // "2.0", and its first inline piece "2-0". The task boxes also build their element ids from
  // these paths.
  return <>{builder(nodes.map((node, i) => block(node, `${i}`, onTapLink)))}</>;
}

/**
 * Indexed by heading depth minus one, so the six entries match Markdown's depths 1 to 6. The
 * element is chosen apart from the look: depth 1 becomes an h2 styled as h4, and depths 5 and 6
 * both become h6, as the level is capped there.
 */
const headingVariants = ['h4', 'h5', 'h6', 'subtitle1', 'subtitle1', 'subtitle2'] as const;

/**
 * Draws one block token. A quote calls this function again for its children, lists and tables have
 * functions of their own, and blocks that hold running text pass their tokens to `inline`. The
 * casts rely on `token.type` alone, so a new case must cast to the type that belongs to its tag.
 */
function block(token: Token, key: string, onTapLink: LinkHandler): ReactNode {
  switch (token.type) {
    case 'heading': {
      const t = token as Tokens.Heading;
      return (
        <Typography
          key={key}
          component={`h${Math.min(6, t.depth + 1)}` as 'h2'}
          variant={headingVariants[t.depth - 1]}
          sx={{ mt: 2, mb: 1, fontWeight: 500 }}
        >
          {inline(t.tokens, key, onTapLink)}
        </Typography>
      );
    }
    case 'paragraph':
      return (
        <Typography key={key} variant="body1" sx={{ my: 1 }}>
          {inline((token as Tokens.Paragraph).tokens, key, onTapLink)}
        </Typography>
      );
    // List items draw their direct text children in `list`, so this case serves block-level text
    // met elsewhere. Without inline tokens the plain text is shown as it stands.
    case 'text': {
      const t = token as Tokens.Text;
      return (
        <Typography key={key} variant="body1" component="span">
          {t.tokens ? inline(t.tokens, key, onTapLink) : t.text}
        </Typography>
      );
    }
    // A quote holds whole blocks, so lists, code or further quotes inside it are drawn by the same
    // rules.
    case 'blockquote':
      return (
        <Box
          key={key}
          component="blockquote"
          sx={{ m: 0, my: 1, px: 2, py: 0.5, bgcolor: 'rgba(33, 150, 243, 0.5)', borderRadius: 1 }}
        >
          {(token as Tokens.Blockquote).tokens.map((child, i) =>
            block(child, `${key}.${i}`, onTapLink),
          )}
        </Box>
      );
    case 'list':
      return list(token as Tokens.List, key, onTapLink);
    // Long lines scroll sideways instead of wrapping; the tab stop lets a keyboard reach the block
    // to scroll it.
    case 'code':
      return (
        <Box
          key={key}
          component="pre"
          tabIndex={0}
          sx={{ my: 1, p: 1.5, overflowX: 'auto', bgcolor: 'action.hover', borderRadius: 1 }}
        >
          <Box component="code" sx={{ fontFamily: 'monospace', fontSize: '0.875rem' }}>
            {(token as Tokens.Code).text}
          </Box>
        </Box>
      );
    case 'hr':
      return <Divider key={key} sx={{ my: 2 }} />;
    case 'table':
      return table(token as Tokens.Table, key, onTapLink);
    // Blank lines and link definitions have nothing to show of their own: the lexer has already
    // put the defined addresses into the links that use them.
    case 'space':
    case 'def':
    case 'html':
      // Raw HTML is not rendered: the document is shown as text and structure only.
      return null;
    // A block type without a case above still shows its content if it carries child tokens, which
    // are read as inline ones; otherwise it is dropped.
    default:
      return 'tokens' in token && Array.isArray(token.tokens) ? (
        <Box key={key}>{inline(token.tokens as Token[], key, onTapLink)}</Box>
      ) : null;
  }
}

/**
 * A single task item takes the bullets and the indent from the whole list, so plain items mixed in
 * with tasks show no bullet either. An ordered list keeps its first number: one that begins with
 * "3." starts at 3. A task's own `checkbox` token is filtered out of its children because the
 * Checkbox already draws it, and the remaining children are drawn in order, text directly and
 * other blocks through `block`.
 */
function list(token: Tokens.List, key: string, onTapLink: LinkHandler): ReactNode {
  const isTaskList = token.items.some((item) => item.task);
  return (
    <Box
      key={key}
      component={token.ordered ? 'ol' : 'ul'}
      start={token.ordered && token.start !== '' ? Number(token.start) : undefined}
      sx={{ my: 1, pl: isTaskList ? 0 : 3, listStyle: isTaskList ? 'none' : undefined }}
    >
      {token.items.map((item, i) => (
        <Box component="li" key={`${key}.${i}`} sx={{ display: item.task ? 'flex' : 'list-item' }}>
          {item.task && (
            <Checkbox
              size="small"
              checked={item.checked ?? false}
              readOnly
              disableRipple
              tabIndex={-1}
              slotProps={{
                input: {
                  'aria-readonly': true,
                  // The item's own text names its box.
                  'aria-labelledby': `md-task-${key}-${i}`,
                  // Browsers ignore `readonly` on check boxes, so the click itself is cancelled to
                  // keep the mark as the document has it.
                  onClick: (e) => e.preventDefault(),
                },
              }}
              sx={{ p: 0, mr: 1, alignSelf: 'flex-start', mt: '2px' }}
            />
          )}
          <Box sx={{ flex: 1 }} id={item.task ? `md-task-${key}-${i}` : undefined}>
            {item.tokens
              .filter((child) => !(item.task && child.type === 'checkbox'))
              .map((child, j) =>
                child.type === 'text' ? (
                  <Typography key={`${key}.${i}.${j}`} variant="body1" component="div">
                    {textContent(child as Tokens.Text, `${key}.${i}.${j}`, onTapLink)}
                  </Typography>
                ) : (
                  block(child, `${key}.${i}.${j}`, onTapLink)
                ),
              )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** Below this width a table's rows are reflowed into cards; wider, it keeps its columns. */
const tableReflowWidth = 480;

/** Hidden from sight, kept for screen readers. */
const visuallyHidden = {
  position: 'absolute',
  // Pixels written out: the style system reads a bare 1 as 100 %.
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

function table(token: Tokens.Table, key: string, onTapLink: LinkHandler): ReactNode {
  const header = token.header.map((cell, i) => inline(cell.tokens, `${key}.h${i}`, onTapLink));
  return (
    // Wide, a table keeps its columns and scrolls sideways if it must (focusable, so a keyboard
    // can scroll it too). In a narrow box each row becomes a card of its cells, each under its
    // column's header, so nothing hides past the edge. The roles keep it a table for screen
    // readers once its parts no longer lay out as one.
    <Box key={key} tabIndex={0} sx={{ containerType: 'inline-size', overflowX: 'auto', my: 1 }}>
      <Box
        component="table"
        role="table"
        data-testid="markdown-table"
        sx={{
          borderCollapse: 'collapse',
          '& th, & td': { border: 1, borderColor: 'divider', p: 0.75 },
          '& .cell-header': { display: 'none' },
          [`@container (max-width: ${tableReflowWidth - 0.02}px)`]: {
            '&, & tbody, & tr, & td': { display: 'block' },
            '& thead': visuallyHidden,
            '& tr': {
              border: 1,
              borderColor: 'divider',
              borderRadius: 1,
              p: 1,
              '& + tr': { mt: 1 },
            },
            '& td': { border: 0, p: 0, '& + td': { mt: 1 } },
            '& .cell-header': { display: 'block', fontWeight: 700, fontSize: '0.85em' },
          },
        }}
      >
        {/* biome-ignore lint/a11y/noRedundantRoles: kept once the parts are display: block */}
        <thead role="rowgroup">
          {/* biome-ignore lint/a11y/noRedundantRoles: kept once the parts are display: block */}
          <tr role="row">
            {header.map((cell, i) => (
              <th key={`${key}.h${i}`} scope="col" align={token.align[i] ?? undefined}>
                {cell}
              </th>
            ))}
          </tr>
        </thead>
        {/* biome-ignore lint/a11y/noRedundantRoles: kept once the parts are display: block */}
        <tbody role="rowgroup">
          {token.rows.map((row, r) => (
            // biome-ignore lint/a11y/noRedundantRoles: kept once the parts are display: block
            <tr key={`${key}.r${r}`} role="row">
              {row.map((cell, c) => (
                // biome-ignore lint/a11y/noRedundantRoles: kept once the parts are display: block
                <td key={`${key}.r${r}.${c}`} role="cell" align={token.align[c] ?? undefined}>
                  {/* The column's header over the cell, shown only while the rows are cards. */}
                  <span className="cell-header" aria-hidden="true">
                    {inline(token.header[c]?.tokens ?? [], `${key}.r${r}.${c}.h`, onTapLink)}
                  </span>
                  {inline(cell.tokens, `${key}.r${r}.${c}`, onTapLink)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

/** A list item's text: its inline tokens when the lexer gave them, else the plain text. */
function textContent(text: Tokens.Text, key: string, onTapLink: LinkHandler): ReactNode {
  return text.tokens ? inline(text.tokens, key, onTapLink) : text.text;
}

/**
 * Draws the pieces of a line of text, calling itself for the content of emphasis, strong text,
 * strike-through and links. Keys grow with a dash per level, so "0-1-0" is the first piece inside
 * the second piece of block 0. Bare strings are returned without a key, which React allows in an
 * array.
 */
function inline(tokens: readonly Token[], key: string, onTapLink: LinkHandler): ReactNode[] {
  return tokens.map((token, i) => {
    const k = `${key}-${i}`;
    switch (token.type) {
      case 'text':
      // An escape such as `\*` is drawn like text, since its token's text holds the character
      // without the backslash.
      case 'escape': {
        const t = token as Tokens.Text;
        return t.tokens ? <Fragment key={k}>{inline(t.tokens, k, onTapLink)}</Fragment> : t.text;
      }
      case 'strong':
        return <strong key={k}>{inline((token as Tokens.Strong).tokens, k, onTapLink)}</strong>;
      case 'em':
        return <em key={k}>{inline((token as Tokens.Em).tokens, k, onTapLink)}</em>;
      case 'del':
        return <del key={k}>{inline((token as Tokens.Del).tokens, k, onTapLink)}</del>;
      case 'codespan':
        return (
          <Box
            key={k}
            component="code"
            sx={{ fontFamily: 'monospace', bgcolor: 'action.hover', px: 0.5, borderRadius: 0.5 }}
          >
            {(token as Tokens.Codespan).text}
          </Box>
        );
      case 'br':
        return <br key={k} />;
      case 'link': {
        const t = token as Tokens.Link;
        return (
          <Link
            key={k}
            href={t.href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              // The browser would otherwise follow `href` itself, besides the call to `onTapLink`.
              // The address, `target` and `rel` stay on the element for ways of opening it that
              // raise no click here, such as the context menu.
              event.preventDefault();
              onTapLink(t.href);
            }}
          >
            {inline(t.tokens, k, onTapLink)}
          </Link>
        );
      }
      case 'image':
        // Pictures are not shown; they leave an empty space.
        return <Box key={k} component="span" aria-hidden sx={{ display: 'inline-block' }} />;
      // Each inline tag is a token of its own, so only the tags disappear: `a <b>c</b>` still
      // shows "a c".
      case 'html':
        return null;
      // An inline type without a case above falls back to its text, unformatted, or to nothing if
      // it has none.
      default:
        return 'text' in token ? String(token.text) : null;
    }
  });
}
