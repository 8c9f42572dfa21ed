/*
 * Lays out the cards of the order detail: a `Section` frames the rows given to it, and each
 * `DetailRow` builds its test ids from one short name.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from './styles';

/** A titled card of label and value rows. */
export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** "Label:" at the left, the value (or the lines given) at the right. */
export function DetailRow({
  label,
  value,
  children,
  tone,
  bold,
  testID,
}: {
  label: string;
  value?: string;
  /**
   * Takes the place of `value` when given, and switches the row to the block layout.
   */
  children?: ReactNode;
  tone?: 'orange' | 'red';
  bold?: boolean;
  testID: string;
}) {
  // Colours label and value alike; undefined is ignored inside a style array.
  const toneStyle = tone === 'orange' ? styles.orange : tone === 'red' ? styles.red : undefined;
  return (
    <View style={children ? styles.rowBlock : styles.row} testID={`row.${testID}`}>
      <Text style={[styles.label, toneStyle]}>{`${label}:`}</Text>
      {children ?? (
        <Text style={[styles.value, toneStyle, bold && styles.bold]} testID={`row.${testID}.value`}>
          {value}
        </Text>
      )}
    </View>
  );
}
