/*
 * Draws one group of washing machines as a scrolling list of cards under a banner, with a button
 * that opens the cleaning steps in a modal. The group, banner and test id come in as props, and
 * the choices are left entirely to CustomCollapse, which gets one machine kind and the group's
 * title. The only state held here is whether the modal is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { OptionalService } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomModal } from '@/components/CustomModal';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import CustomCollapse from '@/screens/services/appliance/CustomCollapse';
import { washingMachineSteps } from '@/screens/services/appliance/steps';
import { styles } from '@/screens/services/appliance/styles';

/**
 * The group may be missing: the banner and the steps button are still drawn, just without cards.
 * testId is the prefix for the ids of the cards, the steps button and the modal.
 */
export type WashingMachineTabProps = {
  dataOptionalService?: OptionalService;
  imageBannerSrc: ImageSourcePropType;
  testId?: string;
};

const ICON = 20;
// The last card scrolls clear of the footer.
const TAIL = { height: 250 };

/** One washing-machine group: its banner, the steps modal and a card per kind of machine. */
export default function WashingMachineTab({
  dataOptionalService: group,
  imageBannerSrc,
  testId = 'booking.washing.tab',
}: WashingMachineTabProps) {
  const { t } = useTranslation();
  // Needed beside t because the step texts carry their own translations and are picked by textIn,
  // and because the step label is built here.
  const lang = useLanguage();
  // The document button toggles this, while the modal's close callback and its white close icon
  // both set it to false, so closing twice does no harm.
  const [steps, setSteps] = useState(false);
  // Cards are keyed by the option's id, so React keeps each card's state with its machine kind,
  // while test ids count positions from 0. Step numbers shown to the customer start at 1: position
  // 0 reads "Bước 1: " in Vietnamese and "Step 1: " in any other language.
  return (
    <View style={styles.page} testID={testId}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View>
          <Image source={imageBannerSrc} style={styles.bannerSmall} resizeMode="contain" />
          <TouchableOpacity
            style={styles.docButton}
            onPress={() => setSteps((shown) => !shown)}
            testID={`${testId}.steps`}
            accessibilityRole="button"
            accessibilityLabel={t('steps_to_clean_washing_machine')}
          >
            <AppSvg xml={AppIcon.DocumentIcon} width={ICON} height={ICON} />
          </TouchableOpacity>
        </View>
        {group
          ? group.extend_optional.map((kind, at) => (
              <CustomCollapse
                key={kind._id}
                dataExtend={kind}
                titleOptional={group.title}
                testId={`${testId}.kind.${at}`}
              />
            ))
          : null}
        <View style={TAIL} />
      </ScrollView>
      <CustomModal
        isVisible={steps}
        onPressCloseModal={() => setSteps(false)}
        testID={`${testId}.stepsModal`}
        customView={<AppSvg xml={AppIcon.IconCloseWhite} width={ICON} height={ICON} />}
        customViewStyle={styles.closeWhite}
        onPressCustomView={() => setSteps(false)}
        body={
          <View style={styles.modalBody}>
            <ScrollView showsVerticalScrollIndicator={false}>
              <Text style={styles.modalTitle}>{t('steps_to_clean_washing_machine')}</Text>
              {washingMachineSteps.map((step, at) => (
                <View key={at} style={styles.stepBlock} testID={`${testId}.stepsModal.${at}`}>
                  <View style={styles.stepHead}>
                    <View style={styles.dot} />
                    <Text style={styles.stepLabel}>
                      {`${lang === 'vi' ? 'Bước' : 'Step'} ${at + 1}: `}
                    </Text>
                  </View>
                  <Text style={styles.stepText}>{textIn(step, lang)}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        }
      />
    </View>
  );
}
