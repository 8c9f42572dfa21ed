// The stack navigator's own module reads InteractionManager off the whole `react-native`
// namespace, which on the web pulls every react-native-web export into the first load.
// A named import is rewritten to that one export.
export { InteractionManager } from 'react-native';
