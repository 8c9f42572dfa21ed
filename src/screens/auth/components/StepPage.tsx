import type { ReactNode } from 'react';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import DismissKeyboard from '@/components/DismissKeyboard';
import { stepStyles as styles } from './styles';
import { useFooterSpace } from './useFooterSpace';

export type StepPageProps = {
  title: string;
  testID: string;
  children: ReactNode;
  /** The page's button, kept above the keyboard. */
  footer: ReactNode;
  /** Drawn over the page: a sheet or a busy overlay. */
  over?: ReactNode;
};

/** One step of the sign-up and password-reset roads: a form, and its button at the bottom. */
export default function StepPage({ title, testID, children, footer, over }: StepPageProps) {
  const footerSpace = useFooterSpace();
  return (
    <View style={styles.page} testID={testID}>
      <CustomHeader title={title} iconBack />
      <DismissKeyboard style={styles.body}>
        <View style={styles.form}>{children}</View>
      </DismissKeyboard>
      <View style={[styles.footer, footerSpace]}>{footer}</View>
      {over}
    </View>
  );
}
