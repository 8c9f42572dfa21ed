/*
 * Shows the rating form for one finished order and sends the result. Opening it marks the prompt
 * as shown and loads the order to find its worker; stars, tags and comment stay in local state
 * until `send` posts them. An accepted rating updates the store, reloads the list that fits the
 * order type, may block the worker, then shows a notice and goes back. A refused one opens a
 * dialog and leaves the input as it was. Store updates run even if the page has been left, while
 * its own state and navigation are guarded by `alive`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { blockCollaborator, type Collaborator } from '@/api/collaborator';
import { getDetailsOrderApi, quickReviewOrderApi, reviewOrderApi } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootScreenProps } from '@/navigation/params';
import { showModal } from '@/services/dialogs';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getHistorySingleOrderRequest,
  getListOrderByGroupOrderRequest,
  reviewOrderFailed,
  reviewOrderRequest,
  reviewOrderSuccess,
} from '@/store/order/actions';
import { AppTheme, scale } from '@/theme';
import { useWorkerChoices } from '../components/useWorkerChoices';
import { BLOCKING_STARS, tagsAt, toggleTag } from './reviewTags';
import { reviewRefusal } from './reviewRefusal';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

/** The page closes itself this long after a rating went through. */
export const CLOSE_AFTER_MS = 1000;
const STARS = [1, 2, 3, 4, 5];

/** Rating the worker of a finished order: stars, tags and a comment. */
export default function TaskReview({ navigation, route }: RootScreenProps<'TaskReview'>) {
  const { id, type_order, id_group_order } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  // Starts at five, so pressing send without touching anything posts a five-star rating with empty
  // texts.
  const [star, setStar] = useState(5);
  // Holds the Vietnamese titles of the chosen tags, in the order they were pressed, whatever the
  // app language. They are joined as they are into `short_review`, so storing ids or translated
  // titles here would change what the server receives.
  const [chosen, setChosen] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Stays null until the order is loaded, and also if that load fails. The page then shows the
  // default avatar and no favourite button, and a low rating blocks nobody, but a rating can still
  // be sent.
  const [worker, setWorker] = useState<Collaborator | null>(null);
  const [done, setDone] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells late answers and the closing timer whether the page is still open. A ref is used so that
  // callbacks created earlier read the current value.
  const alive = useRef(true);
  // An order is rated once: a second press would only be refused as already rated.
  const sending = useSingleFlight({ keep: true });
  const { favourite, busy, toggleFavourite, reloadBlocked } = useWorkerChoices(worker, {
    heartChecksBlock: false,
  });

  useEffect(() => {
    // Set again here because the cleanup below turns it off; when the effect runs a second time
    // for a new `id`, the flag would otherwise stay false and the worker would never be stored.
    alive.current = true;
    // The prompt was shown, whether or not a rating follows.
    quickReviewOrderApi(id).catch(() => undefined);
    dispatch({ type: 'LOADING_REQUEST' });
    getDetailsOrderApi(id, lang).then(
      (answer) => {
        if (alive.current) setWorker(answer?.item?.id_collaborator ?? null);
        // Dispatched outside the `alive` check: the loading request above needs its answer even
        // when the customer has already gone back.
        dispatch({ type: 'LOADING_SUCCESS' });
      },
      () => dispatch({ type: 'LOADING_FAILED' }),
    );
    return () => {
      alive.current = false;
      // Cancels the pending close when the customer leaves first; otherwise `goBack` would act on
      // whichever page is open by then.
      clearTimeout(timer.current);
    };
    // Once per opening: a language change does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The tags on offer depend on the star value, so the choice is emptied with each press, even on
  // the star already set. Without this, tag 3 chosen at five stars would still be sent after
  // changing to three, where it is no longer shown.
  const chooseStar = (value: number) => {
    setStar(value);
    setChosen([]);
  };

  // Resolves to true when the rating was accepted and false when it was refused, so a failed
  // request does not reject. `sending.run` receives this result: after true further presses send
  // nothing, after false the next press sends again.
  const send = useCallback(() => {
    dispatch(reviewOrderRequest());
    // The value that is posted is also the one used for the store update and the blocking rule,
    // even if another star is pressed while the request is out.
    const rated = star;
    return reviewOrderApi(
      id,
      { review: comment, star: rated, short_review: chosen.join(', ') },
      lang,
    ).then(
      () => {
        // Marks the order rated in every list, whichever page opened this one.
        dispatch(reviewOrderSuccess({ id, star: rated }));
        // Only the list belonging to the order type is loaded again. A "schedule" order without a
        // group id reloads nothing, and neither does any other type.
        if (type_order === 'schedule' && id_group_order) {
          dispatch(getListOrderByGroupOrderRequest({ id: id_group_order }));
        } else if (type_order === 'loop') {
          dispatch(getHistorySingleOrderRequest());
        }
        // Product rule: a low rating also blocks the worker, without asking.
        if (rated <= BLOCKING_STARS && worker?._id) {
          // The list of blocked workers is read again whether the block succeeds or fails. The
          // rating does not wait for it, so a failed block leaves the rating accepted.
          blockCollaborator(worker._id).then(reloadBlocked, reloadBlocked);
        }
        // Everything above concerns the store and the server and runs regardless. What follows
        // touches only this page, so it is skipped once the page is gone; the result is still true
        // because the rating went through.
        if (!alive.current) return true;
        setDone(true);
        timer.current = setTimeout(() => {
          if (!alive.current) return;
          setDone(false);
          navigation.goBack();
        }, CLOSE_AFTER_MS);
        // Returned at once, not after the delay, so the rating already counts as sent during the
        // second in which the notice is visible.
        return true;
      },
      (failure: unknown) => {
        dispatch(reviewOrderFailed());
        // No local state is reset here, so stars, tags and comment are still in place for another
        // try.
        showModal({ title: t('send_review_failed'), message: reviewRefusal(failure, t) });
        return false;
      },
    );
  }, [
    dispatch,
    star,
    id,
    comment,
    chosen,
    lang,
    type_order,
    id_group_order,
    worker,
    reloadBlocked,
    navigation,
    t,
  ]);

  // The success notice comes last so that it is drawn over the form, and its layer ignores
  // touches, which leaves the header usable until the page closes.
  return (
    <View style={styles.page} testID="taskReview">
      <CustomHeader title={t('rate_order')} iconBack />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.workerRow}>
          <Image
            source={worker?.avatar ? { uri: worker.avatar } : IMAGES.DEFAULT_AVATAR}
            style={styles.avatar}
          />
          <View style={styles.workerText}>
            <Text style={styles.workerName} testID="taskReview.worker.name">
              {worker?.full_name ?? ''}
            </Text>
            {worker?.star ? (
              <View style={styles.starFigure}>
                <Text style={styles.starText}>{worker.star}</Text>
                <AppSvg xml={AppIcon.iconStartYellow} width={scale(14)} height={scale(14)} />
              </View>
            ) : null}
          </View>
          {worker?._id ? (
            <TouchableOpacity
              style={[styles.favourite, favourite && styles.favouriteOn]}
              onPress={toggleFavourite}
              disabled={busy}
              testID="taskReview.favourite"
              accessibilityState={{ selected: favourite, busy }}
            >
              {busy ? (
                <ActivityIndicator size="small" color={AppTheme.Colors.White} />
              ) : favourite ? (
                <>
                  <AppSvg xml={AppIcon.IconTick2} width={scale(12)} height={scale(12)} />
                  <Text style={[styles.favouriteText, styles.favouriteTextOn]}>
                    {t('remove_to_favourite')}
                  </Text>
                </>
              ) : (
                <Text style={styles.favouriteText}>{`+ ${t('add_to_favourite')}`}</Text>
              )}
            </TouchableOpacity>
          ) : null}
        </View>

        <Text style={styles.question}>{t('how_do_you_feel_about_collaborator')}</Text>
        <View style={styles.stars}>
          {STARS.map((value) => (
            <TouchableOpacity
              key={value}
              onPress={() => chooseStar(value)}
              testID={`taskReview.star.${value}`}
              accessibilityState={{ selected: value <= star }}
            >
              <AppSvg
                xml={value <= star ? AppIcon.iconStartYellow : AppIcon.iconStartGray}
                width={scale(36)}
                height={scale(36)}
              />
            </TouchableOpacity>
          ))}
        </View>

        <Text style={styles.question}>{t('what_do_you_like_about_collaborator')}</Text>
        <View style={styles.tags}>
          {tagsAt(star).map((tag) => {
            // The Vietnamese title serves as the tag's identity, matching what `toggleTag` stores,
            // so a selection survives a language change. Two offered tags must not share that
            // title, or they would be marked together.
            const on = chosen.includes(tag.title.vi);
            return (
              <TouchableOpacity
                key={tag.id}
                style={[styles.tag, on && styles.tagOn]}
                onPress={() => setChosen((list) => toggleTag(list, tag.title.vi))}
                testID={`taskReview.tag.${tag.id}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.tagText, on && styles.tagTextOn]}>
                  {lang === 'vi' ? tag.title.vi : tag.title.en}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.question}>{t('write_review')}</Text>
        <CustomTextInput
          value={comment}
          onChangeText={setComment}
          placeholder={t('enter_review')}
          multiline
          returnKeyType="done"
          textAlignVertical="top"
          inputStyle={styles.comment}
          limit={TEXT_LIMITS.review}
          testId="taskReview.comment"
        />
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          title={t('send_review')}
          onPress={() => sending.run(send)}
          testId="taskReview.send"
        />
      </View>
      {done ? (
        <View style={styles.noticeLayer} pointerEvents="none">
          <View style={styles.notice} testID="taskReview.success">
            <AppSvg xml={AppIcon.IconSuccess2} width={scale(48)} height={scale(48)} />
            <Text style={styles.noticeText}>{t('rating_success')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
