// Pages are fetched in groups. The web build puts a module that two fetched files share into a
// file loaded with the first screen, so pages that share code (forms, booking parts) travel in
// one file and their shared code is fetched with them.
export const account = () => import('./account');
export const activity = () => import('./activity');
export const ordering = () => import('./ordering');
export const profile = () => import('./profile');
export const promotion = () => import('./promotion');
export const wallet = () => import('./wallet');
