export { default, default as BottomNavigator, LATER_TABS } from './BottomNavigator';
