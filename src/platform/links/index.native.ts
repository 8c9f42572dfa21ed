/*
 * Puts classifyLink in front of expo-linking: a refused link is answered with false before any
 * system call, and a failing open or query becomes false instead of a rejection. No page origin is
 * passed, so a bare path such as "/Activity" is refused here.
 */
import * as Linking from 'expo-linking';
import { AppSettings } from '@/utils/config';
import { classifyLink, siteHostsOf } from './classify';
import { APP_SCHEME, type Links } from './types';

export * from './types';

const siteHosts = siteHostsOf(AppSettings.webDomain);

export const links = {
  async openURL(url) {
    if (classifyLink(url, { siteHosts }) === 'refused') return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },

  async canOpenURL(url) {
    if (classifyLink(url, { siteHosts }) === 'refused') return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  },

  getInitialURL: () => Linking.getInitialURL(),

  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },

  // In a development client this gives the dev server's address form; in a build "didover://path".
  createAppURL: (path) => Linking.createURL(path.replace(/^\/+/, ''), { scheme: APP_SCHEME }),

  isAppURL: (url) => classifyLink(url, { siteHosts }) === 'app',

  openSettings: () => Linking.openSettings(),
} satisfies Links;
