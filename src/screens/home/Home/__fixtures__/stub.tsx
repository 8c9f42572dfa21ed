import { Text } from 'react-native';

/**
 * A page module that only shows its name: the pages around Home would otherwise start their own
 * loads and timers. `names` are extra named exports drawn the same way.
 */
export function stubPage(name: string, ...names: string[]) {
  const page = (shown: string) => {
    function Stub() {
      return <Text testID={`stub.${shown}`}>{shown}</Text>;
    }
    return Stub;
  };
  return {
    __esModule: true,
    default: page(name),
    ...Object.fromEntries(names.map((other) => [other, page(other)])),
  };
}
