/*
 * Binds the shared language sheet to Home by fixing its test id and passing the caller's ref and
 * connection state straight through.
 */
import type { RefObject } from 'react';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import SharedLanguageSheet from '@/components/LanguageSheet';

type LanguageSheetProps = {
  /**
   * Created by the caller, which uses it to reach the sheet's handle.
   */
  sheetRef: RefObject<CustomBottomSheetHandle | null>;
  online: boolean;
};

/** Home's language sheet: its rows wait for the network. */
export default function LanguageSheet({ sheetRef, online }: LanguageSheetProps) {
  return <SharedLanguageSheet sheetRef={sheetRef} online={online} testId="home.languageSheet" />;
}
