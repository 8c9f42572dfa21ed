import { Text } from 'react-native';
import type { OptionalService } from '@/api/service';
import { textIn } from '../language';
import { styles } from './styles';

export type GroupHeadingProps = {
  group: Pick<OptionalService, 'title' | 'description'>;
  lang: string;
  /** Draws the group's description line under its title. */
  described?: boolean;
};

/** The title of an option group, and its description line where the control shows one. */
export default function GroupHeading({ group, lang, described = false }: GroupHeadingProps) {
  return (
    <>
      <Text style={styles.title}>{textIn(group.title, lang)}</Text>
      {described ? <Text style={styles.description}>{textIn(group.description, lang)}</Text> : null}
    </>
  );
}
