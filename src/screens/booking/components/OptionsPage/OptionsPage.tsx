import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import HeaderWithAddress from '../BookingHeader';
import { ChooseTime, type ChooseTimeProps } from '../ChooseTime';
import { styles } from './styles';

/** The header's two moves (back, and to the address book), and whether an earlier order is booked again. */
export type OptionsHeader = { goBack: () => void; goMyAddress: () => void; isQuickBook: boolean };

export type OptionsPageProps = {
  /** The page's id, and the prefix of `.header`, `.body` and the duration chooser's ids. */
  testId: string;
  header: OptionsHeader;
  /** The duration chooser that heads the body; its ids take the page's unless given. */
  duration: Omit<ChooseTimeProps, 'testId'> & { testId?: string };
  /** The rest of the scrolling body, under the duration chooser. */
  children?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The bar fixed under the body. */
  footer?: ReactNode;
  /** Sheets and modals drawn over the page. */
  overlays?: ReactNode;
};

/**
 * A booking options page: the header with the order address, a scrolling body that starts with
 * the duration chooser, and the bar that goes on.
 */
export default function OptionsPage({
  testId,
  header,
  duration,
  children,
  bodyStyle,
  footer,
  overlays,
}: OptionsPageProps) {
  return (
    <View style={styles.page} testID={testId}>
      <HeaderWithAddress
        testId={`${testId}.header`}
        isQuickBook={header.isQuickBook}
        onPressGoBack={header.goBack}
        handleGoMyAddress={header.goMyAddress}
      />
      <ScrollView contentContainerStyle={[styles.body, bodyStyle]} testID={`${testId}.body`}>
        <ChooseTime {...duration} testId={duration.testId ?? testId} />
        {children}
      </ScrollView>
      {footer}
      {overlays}
    </View>
  );
}
