import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { CustomSkeleton } from '@/components/loading';
import { AppTheme } from '@/theme';

const ROWS = [
  { width: 354, height: 22, marginBottom: 14 },
  { width: 300, height: 16, marginBottom: 10 },
  { width: 354, height: 90, marginBottom: 14 },
  { width: 240, height: 16, marginBottom: 10 },
  { width: 354, height: 90 },
] as const;

/** The frame a page draws while its code is on the way: its header bar and a shimmering body. */
export default function PageFallback() {
  // Read without throwing: a tab has no back, a stacked page goes back as it will once loaded.
  const navigation = useContext(NavigationContext);
  const inTabs = navigation?.getState()?.type === 'tab';
  const canGoBack = !inTabs && (navigation?.canGoBack() ?? false);
  return (
    <View style={styles.page} testID="page.fallback">
      <CustomHeader iconBack={canGoBack} />
      <CustomSkeleton config={ROWS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
});
