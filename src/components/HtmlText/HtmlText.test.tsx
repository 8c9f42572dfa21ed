/*
 * Feeds HTML to `htmlBlocks` and to the component that draws it. One sample mixes plain text with
 * a script, a frame, event attributes, and links and pictures of several kinds; it is checked
 * first as blocks, then as drawn text and presses. A table covers lists, line breaks and empty
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { links } from '@/platform/links';
import HtmlText, { htmlBlocks } from './index';

/**
 * The script, the handlers and the `javascript:` link would each set `globalThis.ran`, so one flag
 * tells whether any of them ran.
 */
const HOSTILE =
  '<p>Ưu đãi <b>50%</b></p>' +
  '<script>globalThis.ran = true</script>' +
  '<img src="x" onerror="globalThis.ran = true">' +
  '<img src="http://cdn.example/plain.png">' +
  '<p><a href="javascript:globalThis.ran=true">bấm</a> <a href="https://lumo.example.vn/uu-dai">xem</a></p>' +
  '<iframe src="https://evil.example"><p>trong khung</p></iframe>' +
  '<div onclick="globalThis.ran = true">Hết</div>';

describe('voucher descriptions', () => {
  it('keep text and safe links, and drop scripts, frames, handlers and unsafe pictures', () => {
    // No image block is expected: `x` is no full address and the other picture is plain http. The
    // refused link keeps its words and loses only `href`.
    expect(htmlBlocks(HOSTILE)).toEqual([
      {
        kind: 'text',
        heading: false,
        bullet: undefined,
        runs: [{ text: 'Ưu đãi ' }, { text: '50%', bold: true }],
      },
      {
        kind: 'text',
        heading: false,
        bullet: undefined,
        runs: [
          { text: 'bấm' },
          { text: ' ' },
          { text: 'xem', href: 'https://lumo.example.vn/uu-dai' },
        ],
      },
      { kind: 'text', heading: false, bullet: undefined, runs: [{ text: 'Hết' }] },
    ]);
  });

  it('run and open nothing when drawn; only the https link opens, on a press', () => {
    const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    render(<HtmlText html={HOSTILE} testID="d" />);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    expect(screen.getByTestId('d')).toHaveTextContent('Ưu đãi 50%bấm xemHết');
    expect(screen.queryByText('trong khung')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('bấm'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('html.link.0'));
    expect(open).toHaveBeenCalledWith('https://lumo.example.vn/uu-dai');
    open.mockRestore();
  });

  it.each([
    ['lists', '<ul><li>Một</li><li>Hai</li></ul><ol><li>Ba</li></ol>', ['• Một', '• Hai', '1. Ba']],
    ['line breaks and entities', '<p>A&amp;B<br>C</p>', ['A&B\nC']],
    ['empty or absent', '', []],
  ])('%s', (_, html, texts) => {
    // Each text block becomes one string, bullet first; the runs are joined because text around an
    // entity may arrive in several pieces.
    expect(
      htmlBlocks(html).map((block) =>
        block.kind === 'text'
          ? `${block.bullet ?? ''}${block.runs.map((r) => r.text).join('')}`
          : '',
      ),
    ).toEqual(texts);
  });
});
