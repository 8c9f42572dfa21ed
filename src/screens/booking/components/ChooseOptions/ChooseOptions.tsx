/*
 * Draws a service's toggle options as rows with a switch and a "why" button, and explains an
 * option in one bottom sheet shared by all rows. The chosen options belong to the parent: a switch
 * press only calls `onPress`, and the switch moves once a new `multipleSelected` comes back. The
 * only state held here is what the sheet shows, which is set just before the sheet is opened
 * through its ref.
 */
import { memo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { OptionalService } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { CustomButton } from '@/components/CustomButton';
import type { BilingualText, ExtendChoice } from '@/utils/types';
import { GroupHeading } from '../GroupHeading';
import { tableText, textIn, useLanguage } from '../language';
import { headingFor, PET_TITLE, type SheetHeading } from './headings';
import { ICON_SIZE, styles, TOGGLE_HEIGHT, TOGGLE_WIDTH, WHY_SIZE } from './styles';

/**
 * Compared with a group's `type`; groups of another type are skipped.
 */
export const TOGGLE_GROUP = 'option_toggle_switch';

export type ChooseOptionsProps = {
  /** All option groups of the service; only the toggle groups are drawn. */
  options?: readonly OptionalService[] | null;
  /** A switch shows on when the option's `_id` occurs here. */
  multipleSelected: readonly ExtendChoice[];
  /**
   * Receives the title in both languages, whichever one is on screen. It is called for locked
   * options too, so refusing a change is up to the parent.
   */
  onPress: (_id: string, title: BilingualText) => void;
  /**
   * Prefix of the test ids; a row adds its position within its group.
   */
  testId: string;
};

/**
 * Holds a heading key and bilingual text, not finished strings, so an open sheet follows a change
 * of language.
 */
type SheetContent = { heading: SheetHeading; description: BilingualText | undefined };

function ChooseOptions({ options, multipleSelected, onPress, testId }: ChooseOptionsProps) {
  const lang = useLanguage();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [content, setContent] = useState<SheetContent>({
    heading: 'notification',
    description: undefined,
  });

  // "English" gives the key `english`, while an unlisted title such as "Quiet work", or a missing
  // one, gives `notification`.
  const handlePressSeeDescription = (title: BilingualText, description: BilingualText) => {
    // The heading is chosen afresh for every option opened.
    setContent({ heading: headingFor(title?.en), description });
    sheet.current?.show();
  };
  // Leaves `content` as it is, so the text does not vanish while the sheet slides out.
  const closeModal = () => sheet.current?.hide();

  const groups = (options ?? []).filter((group) => group.type === TOGGLE_GROUP);

  // Keys join the id with the index, so repeated ids in a list still get distinct keys.
  return (
    <>
      {groups.map((group, groupIndex) => (
        <View key={`${group._id}-${groupIndex}`} style={styles.block}>
          <GroupHeading group={group} lang={lang} />
          {(group.extend_optional ?? []).map((option, position) => {
            // Matches on `_id` alone; an entry's `count` plays no part.
            const on = (multipleSelected ?? []).some((entry) => entry._id === option._id);
            return (
              <View key={`${option._id}-${position}`} style={styles.row}>
                <AppSvg
                  xml={option.title?.vi === PET_TITLE ? AppIcon.IconPet : AppIcon.IconFavourite}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                />
                <View style={styles.titleArea}>
                  <Text style={styles.title}>{textIn(option.title, lang)}</Text>
                  <TouchableOpacity
                    testID={`${testId}.toggle.${position}.why`}
                    accessibilityRole="button"
                    style={styles.why}
                    onPress={() => handlePressSeeDescription(option.title, option.description)}
                  >
                    <AppSvg xml={AppIcon.IconWhy} width={WHY_SIZE} height={WHY_SIZE} />
                  </TouchableOpacity>
                </View>
                <TouchableOpacity
                  testID={`${testId}.toggle.${position}`}
                  accessibilityRole="switch"
                  accessibilityState={{ checked: on }}
                  onPress={() => onPress(option._id, option.title)}
                >
                  <AppSvg
                    xml={on ? AppIcon.IconToggleOn : AppIcon.IconToggleOff}
                    width={TOGGLE_WIDTH}
                    height={TOGGLE_HEIGHT}
                  />
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      ))}
      <CustomBottomSheet
        ref={sheet}
        testID={`${testId}.toggle.sheet`}
        body={
          <View style={styles.sheet} testID={`${testId}.toggle.explanation`}>
            <Text style={styles.heading}>{tableText(content.heading, lang)}</Text>
            <Text style={styles.description}>{textIn(content.description, lang)}</Text>
            <CustomButton
              title={tableText('understood', lang)}
              onPress={closeModal}
              testId={`${testId}.toggle.understood`}
            />
          </View>
        }
      />
    </>
  );
}

/**
 * `memo` compares props shallowly, so it saves a redraw only while the parent passes the same
 * arrays and the same `onPress`.
 */
export default memo(ChooseOptions);
