import {
  findFocusedRoute,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CLOSING_MS } from '@/components/DialogWindow';

/** How long a page that has just opened keeps the rest of a press burst from itself. */
export const OPENING_MS = CLOSING_MS;

const claimPress = () => true;

const styles = StyleSheet.create({
  // Over the dialogs too: a page's advert opens with it, in a window of its own drawn later.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2147483647 },
});

/** The key of the page shown: the deepest focused route. */
export function shownPageOf(state: NavigationState | undefined): string | undefined {
  return state ? findFocusedRoute(state)?.key : undefined;
}

/**
 * A press that opens another page is often the first of a double tap. On a phone the stack's
 * slide takes no touches, but the browser draws the new page at once and lets the second press
 * land on whatever lies there (a Home tile, an advert). So whenever the page shown changes, a
 * clear layer over the app takes every press for the rest of the burst. iOS and Android keep
 * their own transitions.
 */
export default function NavigationShield({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}) {
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let shown = shownPageOf(navigation.getRootState());
    return navigation.addListener('state', () => {
      const next = shownPageOf(navigation.getRootState());
      if (next === shown) return;
      // The first page drawn (the state before it has no keys yet) is the app's start.
      const first = shown === undefined || next === undefined;
      shown = next;
      if (!first) setOpening((count) => count + 1);
    });
  }, [navigation]);

  useEffect(() => {
    if (opening === 0) return undefined;
    // Each page opened starts the window again.
    const timer = setTimeout(() => setOpening(0), OPENING_MS);
    return () => clearTimeout(timer);
  }, [opening]);

  if (opening === 0) return null;
  return (
    <View style={styles.layer} onStartShouldSetResponder={claimPress} testID="navigation.closing" />
  );
}
