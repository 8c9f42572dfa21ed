import { Text } from 'react-native';

/**
 * A module whose page only shows its name: the pages these tests do not look at would otherwise
 * start their own loads and timers.
 */
export function stubPage(name: string) {
  function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  return { __esModule: true, default: Stub };
}
