/*
 * Checks which pieces of a text get the marking style, and that the text stays whole when it is
 * split. The cases run through `markedPieces`, which renders the component and reads the marked
 * pieces back.
 */
import { render, screen } from '@testing-library/react-native';

import { HighlightText } from './HighlightText';

const MARK = { color: '#E93322' };

/** The marked pieces of the rendered text, in order. */
function markedPieces(text: string, words: string[]): string[] {
  render(<HighlightText textToHighlight={text} searchWords={words} highlightStyle={MARK} />);
  // Pieces are recognised by the identical `MARK` object, not by equal values. Host nodes, whose
  // type is a string, are left out so that a piece isn't counted twice.
  return screen.UNSAFE_root.findAll((node) => node.props.style === MARK && typeof node.type !== 'string').map(
    (node) => String(node.props.children),
  );
}

describe('HighlightText', () => {
  // In the overlap case the matches cover characters 0 to 3 and 2 to 4, which join into one piece
  // from 0 to 4. The last case shows that patterns such as `.*` are taken literally.
  it.each<[string, string, string[], string[]]>([
    ['every occurrence, letter case ignored', 'ABS 灯亮起时，abs 失效', ['abs'], ['ABS', 'abs']],
    ['several keywords', '前方路口，减速慢行', ['路口', '慢行'], ['路口', '慢行']],
    ['overlapping keywords as one piece', '禁止停车', ['禁止停', '停车'], ['禁止停车']],
    ['brackets and dots literally', '遇(黄灯)时.减速', ['(黄灯)', '.'], ['(黄灯)', '.']],
    ['an unbalanced bracket and a star', '标志(左转*', ['(', '*'], ['(', '*']],
    ['empty keywords skipped', '保持车距', ['', '车距', ''], ['车距']],
    ['nothing when no keyword occurs', '保持车距', ['.*', '\\d'], []],
  ])('marks %s', (_case, text, words, marked) => {
    expect(markedPieces(text, words)).toEqual(marked);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the text unmarked without keywords', () => {
    expect(markedPieces('保持车距', [])).toEqual([]);
  });
});
