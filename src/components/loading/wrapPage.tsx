import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { getLoadingSelector, type LoadingTypes } from '@/store/loading/selectors';
import type { RootState } from '@/store/rootReducer';

export type LoadingFrame = {
  /** Background of the box around the page; none when absent. */
  pageStyle?: StyleProp<ViewStyle>;
  /** Laid over the full-size overlay. */
  overlayStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the overlay while busy. */
  content: ReactNode;
};

const claimTouch = () => true;

/**
 * The page, always mounted, and above it, while one of `types` is busy, an overlay that takes
 * the touches meant for the covered part of the page.
 */
export function wrapPage<P extends object>(
  name: string,
  Page: ComponentType<P>,
  types: LoadingTypes,
  frame: LoadingFrame,
): ComponentType<P> {
  function LoadingWrapper(props: P) {
    const busy = useAppSelector((state: RootState) => getLoadingSelector(state, types));
    return (
      <View style={[styles.page, frame.pageStyle]}>
        <Page {...props} />
        {busy ? (
          <View
            style={[styles.overlay, frame.overlayStyle]}
            onStartShouldSetResponder={claimTouch}
            testID="loading.overlay"
          >
            {frame.content}
          </View>
        ) : null}
      </View>
    );
  }
  LoadingWrapper.displayName = `${name}(${Page.displayName ?? Page.name ?? 'Page'})`;
  return LoadingWrapper;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    alignItems: 'center',
  },
});
