import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import HeaderWithAddress from '../BookingHeader';
import { ChooseOptions, type ChooseOptionsProps } from '../ChooseOptions';
import { ChooseTime, type ChooseTimeProps } from '../ChooseTime';
import { styles } from './styles';

/**
 * The page's id, the prefix of `.header`, `.body` and of the choosers' ids; the header's two
 * moves (back, and to the address book); and whether an earlier order is booked again.
 */
export type OptionsHead = {
  testId: string;
  goBack: () => void;
  goMyAddress: () => void;
  isQuickBook: boolean;
};

export type OptionsPageProps = {
  head: OptionsHead;
  /** The duration chooser that heads the body; its ids take the page's unless given. */
  duration: Omit<ChooseTimeProps, 'testId'> & { testId?: string };
  /** The page's own choices, between the duration chooser and the toggles. */
  children?: ReactNode;
  /** The toggle rows, near the end of the body. */
  toggles: Omit<ChooseOptionsProps, 'testId'>;
  /** What the body ends with, under the toggles. */
  end?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** A card the customer writes in, over the body but under the footer (a `FieldCard`). */
  card?: ReactNode;
  /** The bar fixed under the body. */
  footer?: ReactNode;
  /** Sheets and modals drawn over the page. */
  overlays?: ReactNode;
};

/**
 * A booking options page: the header with the order address; a scrolling body of the duration
 * chooser, the page's own choices and the toggles; and the bar that goes on.
 */
export default function OptionsPage({
  head,
  duration,
  children,
  toggles,
  end,
  bodyStyle,
  card,
  footer,
  overlays,
}: OptionsPageProps) {
  const { testId } = head;
  return (
    <View style={styles.page} testID={testId}>
      <HeaderWithAddress
        testId={`${testId}.header`}
        isQuickBook={head.isQuickBook}
        onPressGoBack={head.goBack}
        handleGoMyAddress={head.goMyAddress}
      />
      <ScrollView contentContainerStyle={[styles.body, bodyStyle]} testID={`${testId}.body`}>
        <ChooseTime {...duration} testId={duration.testId ?? testId} />
        {children}
        <ChooseOptions {...toggles} testId={testId} />
        {end}
      </ScrollView>
      {card}
      {footer}
      {overlays}
    </View>
  );
}
