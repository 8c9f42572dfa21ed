/*
 * Draws one tab for each entry of TAB_TIME, labelled in the current language. The component holds
 * no state: the parent passes the selected id and gets the pressed one back through onPress.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TAB_TIME } from '@/utils/data';
import type { DayPartTab } from '@/navigation/booking';
import { textIn, useLanguage } from '../language';
import { styles } from './styles';

export type DayPartTabsProps = {
  selected: DayPartTab;
  /**
   * Receives the tab's id, not its row, and is also called when the pressed tab is already
   * selected.
   */
  onPress: (tab: DayPartTab) => void;
  testId?: string;
};

/** Morning, afternoon and evening; the chosen one outlined in purple. */
function DayPartTabs({ selected, onPress, testId = 'booking' }: DayPartTabsProps) {
  const lang = useLanguage();
  return (
    <View style={styles.tabs}>
      {TAB_TIME.map((tab) => {
        // Compared by id, so a value that matches no entry leaves the tabs without a chosen one.
        const chosen = tab.id === selected;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`${testId}.tab.${tab.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            style={[styles.tab, chosen && styles.tabChosen]}
            onPress={() => onPress(tab.id)}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
              {textIn(tab.title, lang)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Skips redrawing while the props stay the same; a parent that creates a new onPress on each
 * render loses that benefit.
 */
export default memo(DayPartTabs);
