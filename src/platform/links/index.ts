import { AppSettings } from '@/utils/config';
import { browserWindow, pageOrigin } from '../shared/browser';
import { classifyLink, schemeOf, siteHostsOf, type LinkContext } from './classify';
import { deliverIncomingLink, incomingLinks } from './incoming';
import { APP_SCHEME, type Links } from './types';

export * from './types';

// Web side. The browser has no system link opener that hands the app's links back to it, so
// app links are delivered to `addUrlListener` here. React Navigation ignores its `subscribe`
// option on the web, so whoever routes links must feed these into the navigation container.

const dialSchemes = new Set(['tel', 'telprompt', 'mailto', 'sms']);

function context(): LinkContext {
  return { origin: pageOrigin(), siteHosts: siteHostsOf(AppSettings.webDomain) };
}

function absolute(url: string): string {
  const origin = pageOrigin();
  return origin && schemeOf(url) === undefined ? new URL(url.trim(), origin).toString() : url;
}

export const links = {
  async openURL(url) {
    const kind = classifyLink(url, context());
    if (kind === 'refused') return false;
    if (kind === 'app') {
      deliverIncomingLink(absolute(url));
      return true;
    }
    const win = browserWindow();
    if (!win) return false;
    if (kind === 'scheme') {
      // "telprompt:" is an iOS dialler form that browsers do not know.
      win.location.href = url.trim().replace(/^telprompt:/i, 'tel:');
      return true;
    }
    const opened = win.open(url, '_blank');
    if (opened) {
      // The outside page must not be able to steer this tab.
      opened.opener = null;
    } else {
      // A blocked pop-up: go there in this tab rather than doing nothing.
      win.location.assign(url);
    }
    return true;
  },

  async canOpenURL(url) {
    const kind = classifyLink(url, context());
    if (kind === 'app' || kind === 'web') return true;
    // Whether another app is installed cannot be known from a page.
    return kind === 'scheme' && dialSchemes.has(schemeOf(url) ?? '');
  },

  async getInitialURL() {
    return browserWindow()?.location.href ?? null;
  },

  addUrlListener(listener) {
    return incomingLinks.add(listener);
  },

  createAppURL(path) {
    const rest = path.replace(/^\/+/, '');
    const origin = pageOrigin();
    return origin ? `${origin}/${rest}` : `${APP_SCHEME}://${rest}`;
  },

  isAppURL(url) {
    return classifyLink(url, context()) === 'app';
  },

  async openSettings() {
    // A page cannot open the browser's site settings.
  },
} satisfies Links;
