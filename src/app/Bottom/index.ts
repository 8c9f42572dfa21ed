export { default, default as BottomNavigator } from './BottomNavigator';
