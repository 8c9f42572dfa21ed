import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { getToken } from '@/api/token';
import type { RootScreenProps } from '@/navigation/params';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import {
  WebView,
  webViewSupport,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavigationState,
} from '@/platform/webView';
import { AppSettings } from '@/utils/config';
import {
  AUTH_CLEARED,
  cleanUpScript,
  handOverScript,
  isWebAddress,
  originOf,
  RELOAD_COMPLETE,
  secureOrigin,
  staleRecordScript,
} from './handOver';
import { styles } from './styles';

/** How long closing the page waits for the sign-in record to be removed. */
export const CLEAN_UP_WAIT_MS = 1000;

/**
 * The access token from the token store when `wanted` (no route parameter carries it): null while
 * it is being read, undefined when there is none or it is not wanted.
 */
function useStoredToken(wanted: boolean): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(wanted ? null : undefined);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    getToken().then(
      (stored) => live && setToken(stored),
      () => live && setToken(undefined),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted ? token : undefined;
}

const onWeb = Platform.OS === 'web';

/** One web page inside the app under a titled header; in token mode the affiliate site opens signed in. */
export default function WebScreen({ navigation, route }: RootScreenProps<'WebScreen'>) {
  const { url, title, isToken } = route.params;
  const { t } = useTranslation();
  const view = useRef<WebViewHandle>(null);
  const [overlay, setOverlay] = useState(true);

  const site = secureOrigin(AppSettings.affiliateUrl);
  const showable = isWebAddress(url);
  // No scripts on the web: the browser keeps other sites out of reach, and a framed page of the
  // app's own origin would share the app's own storage.
  const scripted = !onWeb && site !== undefined && showable && webViewSupport.canInjectInto(url);
  const wantsToken = scripted && isToken === true && originOf(url) === site;
  const token = useStoredToken(wantsToken);
  const handOver = wantsToken && Boolean(token);

  const currentUrl = useRef(url);
  const handedOver = useRef(false);
  const whenCleared = useRef<((go?: boolean) => void) | null>(null);

  // The record may not outlive the page, whichever way it closes (back, sign-out reset).
  useEffect(() => {
    const stop = navigation.addListener('beforeRemove', (event) => {
      // A second back press while the clean-up runs: this one goes ahead, the held one is dropped.
      if (whenCleared.current) {
        whenCleared.current(false);
        return;
      }
      if (!handedOver.current || site === undefined) return;
      handedOver.current = false;
      // Another site's page cannot reach the record; the next visit to the site removes it.
      if (originOf(currentUrl.current) !== site) return;
      event.preventDefault();
      let left = false;
      const leave = (go = true) => {
        if (left) return;
        left = true;
        clearTimeout(timer);
        whenCleared.current = null;
        if (go) navigation.dispatch(event.data.action);
      };
      const timer = setTimeout(leave, CLEAN_UP_WAIT_MS);
      whenCleared.current = leave;
      view.current?.injectJavaScript(cleanUpScript(site));
    });
    return () => {
      stop();
      whenCleared.current?.(false);
    };
  }, [navigation, site]);

  const onLoadEnd = ({ url: loaded }: { url: string }) => {
    currentUrl.current = loaded;
    const atSite = site !== undefined && originOf(loaded) === site;
    if (handOver) {
      if (atSite && site !== undefined && token) {
        view.current?.injectJavaScript(handOverScript(site, token));
        handedOver.current = true;
      }
      return;
    }
    setOverlay(false);
    if (scripted && atSite && site !== undefined) {
      view.current?.injectJavaScript(staleRecordScript(site));
    }
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    currentUrl.current = state.url;
  };

  const onMessage = ({ data, url: from }: WebViewMessage) => {
    if (!handOver || site === undefined || originOf(from) !== site) return;
    if (data === RELOAD_COMPLETE) setOverlay(false);
    else if (data === AUTH_CLEARED) whenCleared.current?.(true);
  };

  return (
    <View style={styles.page} testID="app.web">
      <CustomHeader title={title} iconBack />
      {onWeb && showable ? (
        // A site that refuses to be framed shows an empty frame; a new tab still shows it.
        <TouchableOpacity
          style={styles.outside}
          onPress={() => void webViewSupport.openOutside(url)}
          accessibilityRole="link"
          testID="app.web.openOutside"
        >
          <Text style={styles.outsideText}>{t('open_in_new_tab')}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.body}>
        {/* The page opens once the token is read, so its first load can be handed over. */}
        {showable && token !== null ? (
          <WebView
            ref={view}
            source={{ uri: url }}
            style={styles.view}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
            testID="app.web.view"
          />
        ) : (
          <Text style={styles.refused} testID="app.web.refused">
            {t('web_page_unavailable')}
          </Text>
        )}
        {overlay && showable ? (
          <View style={styles.overlay} testID="app.web.overlay">
            <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
