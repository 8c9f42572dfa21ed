/*
 * Turns an HTML string into native views. The string is parsed into blocks in reading order; an
 * image block becomes an Image, any other block one Text whose runs are nested Texts carrying
 * their own style. A run with an href hands its address to openSafeLink, and only when pressed.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';
import { openSafeLink } from '@/utils/safeLink';
import { htmlBlocks, type Run } from './htmlBlocks';

export { htmlBlocks } from './htmlBlocks';
export type { Block, Run } from './htmlBlocks';

export type HtmlTextProps = {
  html: string | null | undefined;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function RunText({ run, index }: { run: Run; index: number }) {
  const style = [
    run.bold && styles.bold,
    run.italic && styles.italic,
    (run.underline || run.href) && styles.underline,
  ];
  if (!run.href) return <Text style={style}>{run.text}</Text>;
  // The const keeps the check above in force inside the press handler, where TypeScript would
  // again see run.href as possibly missing.
  const href = run.href;
  return (
    <Text
      style={style}
      accessibilityRole="link"
      onPress={() => void openSafeLink(href)}
      testID={`html.link.${index}`}
    >
      {run.text}
    </Text>
  );
}

/** Rich text from the server, drawn as native text; nothing in it runs or loads on its own. */
export default function HtmlText({ html, textStyle, testID }: HtmlTextProps) {
  const blocks = htmlBlocks(html);
  // Restarts at each draw and runs on across blocks: two links in one paragraph and one in the
  // next get html.link.0, .1 and .2. Plain runs get -1, which RunText never uses.
  let links = 0;
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        if (block.kind === 'image') {
          return (
            <Image key={i} source={{ uri: block.src }} style={styles.image} resizeMode="contain" />
          );
        }
        // Later entries win, so a heading keeps its own font and size over textStyle.
        return (
          <Text key={i} style={[styles.text, textStyle, block.heading && styles.heading]}>
            {block.bullet ?? null}
            {block.runs.map((run, j) => (
              <Fragment key={j}>
                <RunText run={run} index={run.href ? links++ : -1} />
              </Fragment>
            ))}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
    lineHeight: scale(22),
    marginBottom: verticalScale(8),
  },
  heading: { fontFamily: AppTheme.Fonts.Primary.SemiBold, fontSize: AppTheme.FontSize.Medium },
  bold: { fontFamily: AppTheme.Fonts.Primary.SemiBold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  image: { width: '100%', height: verticalScale(180), marginBottom: verticalScale(8) },
});
