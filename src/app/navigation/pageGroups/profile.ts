// The profile tab and the pages it opens.

export { default as Profile } from '@/screens/profile/Profile';
export { default as BlockCollaborator } from '@/screens/profile/BlockCollaborator';
export { default as FavoriteStaff } from '@/screens/profile/FavoriteStaff';
export { default as Feedback } from '@/screens/profile/Feedback';
export { default as HelpCenter } from '@/screens/profile/HelpCenter';
export { default as Setting } from '@/screens/profile/Setting';
