/*
 * Turns HTML into a flat list of text and image blocks in one pass of a streaming parser. Text
 * gathers in `runs` with the looks open at that moment, and `flush` closes them into a block at
 * each block tag, before a picture and at the end. The parser callbacks share the counters and
 * stacks of `htmlBlocks`, which start afresh on each call. A tag with no rule here adds nothing
 * itself, but its text is kept.
 */
import { Parser } from 'htmlparser2';
import { isSafeLink } from '@/utils/safeLink';

/** A run of text with the looks that its tags give it; `href` only for a link that may open. */
export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

export type Block =
  | { kind: 'text'; runs: Run[]; heading?: boolean; bullet?: string }
  | { kind: 'image'; src: string };

// Their content is never shown: code, frames, embedded documents and page furniture.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * A relative address such as `x` makes `URL` throw and so counts as no picture.
 */
const isHttpsPicture = (src: string | undefined): src is string => {
  if (typeof src !== 'string') return false;
  try {
    return new URL(src.trim()).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The server's HTML as blocks of styled text and pictures. Nothing in it runs: scripts, frames and
 * event attributes are dropped, links keep only an https or app address, pictures only https.
 */
export function htmlBlocks(html: string | null | undefined): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  let heading = false;
  let bullet: string | undefined;
  // How many dropped elements are open, one inside another; text is kept only at 0.
  let dropped = 0;
  // Counts rather than flags: with a strong inside a b, the inner close takes bold from 2 to 1, so
  // the text after it stays bold.
  const looks: { bold: number; italic: number; underline: number; links: (string | undefined)[] } =
    { bold: 0, italic: 0, underline: 0, links: [] };
  const lists: { ordered: boolean; next: number }[] = [];

  // Blank runs at the end go first, except those holding a line break; then the edges are trimmed:
  // 'A ' followed by ' ' ends as 'A'.
  const flush = () => {
    // Trailing and leading blanks of a block do not show.
    while (
      runs.length &&
      runs[runs.length - 1].text.trim() === '' &&
      !runs[runs.length - 1].text.includes('\n')
    )
      runs.pop();
    if (runs.length) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^ +/, '') };
      const last = runs.length - 1;
      runs[last] = { ...runs[last], text: runs[last].text.replace(/ +$/, '') };
      if (runs.some((run) => run.text !== '')) blocks.push({ kind: 'text', runs, heading, bullet });
    }
    runs = [];
    heading = false;
    bullet = undefined;
  };

  const push = (text: string) => {
    if (text === '') return;
    const href = looks.links[looks.links.length - 1];
    runs.push({
      text,
      ...(looks.bold > 0 ? { bold: true } : {}),
      ...(looks.italic > 0 ? { italic: true } : {}),
      ...(looks.underline > 0 ? { underline: true } : {}),
      ...(href ? { href } : {}),
    });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropped += 1;
          return;
        }
        // Comes before the heading and bullet are set, since `flush` clears both.
        if (BLOCKS.has(name)) flush();
        if (HEADINGS.has(name)) heading = true;
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', next: 1 });
        if (name === 'li') {
          // The innermost list decides. An ordered one gives '1. ', then '2. '; an item outside
          // any list gets '• '.
          const list = lists[lists.length - 1];
          bullet = list?.ordered ? `${list.next++}. ` : '• ';
        }
        if (name === 'b' || name === 'strong') looks.bold += 1;
        if (name === 'i' || name === 'em') looks.italic += 1;
        if (name === 'u') looks.underline += 1;
        // A refused link is pushed too, as undefined, so that the pop at its closing tag takes off
        // its own entry.
        if (name === 'a')
          looks.links.push(isSafeLink(attributes.href) ? attributes.href.trim() : undefined);
        if (name === 'br') push('\n');
        if (name === 'img' && isHttpsPicture(attributes.src)) {
          // Text read before the picture has to become a block first, to keep the order.
          flush();
          blocks.push({ kind: 'image', src: attributes.src.trim() });
        }
      },
      ontext(text) {
        if (dropped > 0) return;
        // Line breaks in the source become blanks here, so a line break inside a run comes only
        // from a br tag.
        push(text.replace(/\s+/g, ' '));
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        if (name === 'b' || name === 'strong') looks.bold = Math.max(0, looks.bold - 1);
        if (name === 'i' || name === 'em') looks.italic = Math.max(0, looks.italic - 1);
        if (name === 'u') looks.underline = Math.max(0, looks.underline - 1);
        if (name === 'a') looks.links.pop();
        if (name === 'ul' || name === 'ol') lists.pop();
        if (BLOCKS.has(name)) flush();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  // Picks up text that no block tag closed.
  flush();
  return blocks;
}
