import { createNavigationContainerRef } from '@react-navigation/native';

// For code outside the pages (the global dialogs, link handlers) that must move the stack.
export const navigationRef = createNavigationContainerRef();
