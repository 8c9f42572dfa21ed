/*
 * Lets the customer pick one kind of feedback, type a text and send both. The kinds come from the
 * store, while the choice and the text live in this component until a sent message is
 * acknowledged. A send runs from the button through the guard in send to the API, with the loading
 * state around it, and ends in a dialog either way. A guest sees the same form, but the button
 * leads to sign-in instead.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image as PlainImage,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { firstApiError } from '@/api/client';
import { postFeedbackApi, type FeedbackType } from '@/api/profile';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import type { RootScreenProps } from '@/navigation/params';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getFeedback } from '@/store/profile/selectors';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ID = 'profile.feedback';
/**
 * Stands in when the store has no list, so the tiles can be mapped without a check. Being one
 * constant, it keeps the same identity across renders.
 */
const NO_TYPES: FeedbackType[] = [];

/** Whether a send may start: a kind chosen and a text typed (blanks count). */
export const canSend = (type: string, body: string) => type !== '' && body !== '';

/** A kind of feedback from the tiles and a text, sent to the server. */
export default function Feedback({ navigation }: RootScreenProps<'Feedback'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsCheckLogin);
  // Picks each kind's name; a kind without a name in this language shows a blank label.
  const lang = useAppSelector(getChangeLanguage);
  const types = useAppSelector(getFeedback) ?? NO_TYPES;
  // Holds the _id of the chosen kind, and the empty string while none is chosen.
  const [type, setType] = useState('');
  const [body, setBody] = useState('');
  // One send at a time, whatever the screen has drawn yet.
  const sending = useRef(false);

  const send = async () => {
    // The ref changes at once, whereas state would change only with the next render. A second
    // press before that render therefore stops here, even though the button is still enabled.
    if (sending.current || !canSend(type, body)) return;
    sending.current = true;
    dispatch({ type: 'LOADING_REQUEST' });
    // The request starts with the values of this render and the text untrimmed. It is awaited only
    // after the keyboard has been dismissed, so the keyboard does not stay up while the server
    // answers.
    const sent = postFeedbackApi({ type, body });
    Keyboard.dismiss();
    try {
      await sent;
    } catch (failure) {
      dispatch({ type: 'LOADING_FAILED' });
      // Both outcomes must release the guard, or every later press would return at the first line
      // of send.
      sending.current = false;
      // Both inputs stay, so the customer can send again.
      showModal({
        title: firstApiError(failure)?.message ?? t('error_internet'),
        textConfirm: t('close'),
      });
      return;
    }
    // Loading ends before the thanks open, so the two do not overlap.
    dispatch({ type: 'LOADING_SUCCESS' });
    sending.current = false;
    showModal({
      title: t('thank_for_feedback'),
      textConfirm: t('close'),
      // The form empties when the dialog is confirmed, not when the server answers. Clearing both
      // values also disables the button again through canSend.
      onConfirmPress: () => {
        setType('');
        setBody('');
      },
    });
  };

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('feedback')} iconBack />
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID={`${ID}.scroll`}
        >
          <PlainImage
            source={IMAGES.BACKROUND_FEEDBACK}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.question}>{t('feedback_about_lumo')}</Text>
          <View style={styles.tiles}>
            {types.map((kind) => {
              // Comparing with a single stored _id keeps at most one kind chosen: pressing another
              // tile moves the choice, and pressing the chosen one changes nothing.
              const chosen = kind._id === type;
              return (
                <TouchableOpacity
                  key={kind._id}
                  style={[styles.tile, chosen && styles.tileChosen]}
                  onPress={() => setType(kind._id)}
                  testID={`${ID}.type.${kind._id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                >
                  <Image
                    source={{ uri: kind.thumbnail }}
                    style={styles.thumbnail}
                    contentFit="contain"
                  />
                  <Text style={styles.tileName} numberOfLines={2}>
                    {kind.name?.[lang] ?? ''}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <CustomTextInput
            value={body}
            onChangeText={setBody}
            placeholder={t('enter_feedback')}
            multiline
            inputStyle={styles.input}
            wrapperStyle={styles.inputFrame}
            limit={TEXT_LIMITS.feedback}
            testId={`${ID}.text`}
          />
          {signedIn ? (
            <CustomButton
              title={t('send')}
              disabled={!canSend(type, body)}
              onPress={() => void send()}
              containerStyle={styles.button}
              testId={`${ID}.send`}
            />
          ) : (
            <CustomButton
              title={t('login_to_feedback')}
              onPress={() => navigation.navigate('Login')}
              containerStyle={styles.button}
              testId={`${ID}.login`}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
