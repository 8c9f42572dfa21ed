// The pages around the sign-in and account pages only show their names: they would otherwise
// start their own loads and timers. Import this before anything that loads the route table.
jest.mock('@/screens/app/SplashScreen', () => require('./stub').stubPage('SplashScreen'));
jest.mock('@/screens/app/Welcome', () => require('./stub').stubPage('Welcome'));
jest.mock('@/screens/auth/Register', () => require('./stub').stubPage('Register'));
jest.mock('@/screens/profile/Setting', () => require('./stub').stubPage('Setting'));
jest.mock('@/screens/profile/HelpCenter', () => require('./stub').stubPage('HelpCenter'));
jest.mock('@/screens/home/Home', () => require('./stub').stubPage('Home'));
jest.mock('@/screens/activity/Activity', () => require('./stub').stubPage('Activity'));
jest.mock('@/screens/notification/Notification', () => require('./stub').stubPage('Notification'));
jest.mock('@/screens/profile/Profile', () => require('./stub').stubPage('Profile'));
jest.mock('@/screens/promotion/PromotionScreen', () =>
  require('./stub').stubPage('PromotionScreen'),
);

export {};
