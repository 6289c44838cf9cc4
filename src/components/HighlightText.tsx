import { findAll } from 'highlight-words-core';
import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HighlightTextProps {
  /** The whole text. */
  textToHighlight: string;
  /** Words to mark wherever they occur, letter case ignored; taken literally, empty ones skipped. */
  searchWords: readonly string[];
  /** Style of the marked pieces, over `style`. */
  highlightStyle?: StyleProp<TextStyle>;
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
}

/** Splits a text into plain and marked pieces, in text order; overlapping matches join into one piece. */
function findHighlightChunks(text: string, words: readonly string[]) {
  return findAll({
    textToHighlight: text,
    // Keywords are plain text: "(" or "." must match themselves, and an empty one would match everywhere.
    searchWords: words.filter((word) => word !== ''),
    autoEscape: true,
    caseSensitive: false,
  }).map(({ start, end, highlight }) => ({ text: text.slice(start, end), highlight }));
}

function HighlightTextBase({ textToHighlight, searchWords, highlightStyle, style }: HighlightTextProps) {
  const chunks = useMemo(
    () => findHighlightChunks(textToHighlight, searchWords),
    [textToHighlight, searchWords],
  );
  return (
    <Text style={style}>
      {chunks.map((chunk, index) =>
        chunk.highlight ? (
          <Text key={index} style={highlightStyle}>
            {chunk.text}
          </Text>
        ) : (
          chunk.text
        ),
      )}
    </Text>
  );
}

/** A text with every occurrence of the given words drawn in the marking style. */
export const HighlightText = memo(HighlightTextBase);
