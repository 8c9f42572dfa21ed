/*
 * Draws one worker's page from the two separate loads of useWorkerProfile. A failed worker load
 * replaces the whole scroll view with LoadFailed, while unknown reviews replace only the badges
 * and the review list, so the card stays usable. The loaded worker is handed on to
 * useWorkerChoices, which returns the favourite and block state for the two buttons; both are
 * drawn only once there is a worker. The helpers of reviewBadges turn the raw reviews and rating
 * into counts, chips, figures and days, and ItemReview draws each review from them.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { CollaboratorReview } from '@/api/collaborator';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import StarRating from '@/components/StarRating';
import type { TextKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { getAge } from '@/store/collaborator/getAge';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppSelector } from '@/store/hooks';
import { AppTheme, scale } from '@/theme';
import { REVIEWS_ICON } from '@/utils/data';
import { useWorkerChoices } from '../components/useWorkerChoices';
import { badgeCounts, ratingFigure, reviewChips, reviewDay } from './reviewBadges';
import { styles } from './styles';
import { useWorkerProfile } from './useWorkerProfile';

/**
 * The same three promises are shown for each worker and while the worker is still loading, as
 * nothing here reads the record. Each key also serves as the React key of its row, so the entries
 * must stay distinct.
 */
const COMMITMENTS: TextKey[] = ['full_profile', 'highly_professionally_trained', 'good_resume'];

/** One worker: picture, age, rating, commitments, badges and the latest reviews. */
export default function CollaboratorInformation({
  route,
}: RootScreenProps<'CollaboratorInformation'>) {
  // A new id rebuilds both loaders inside useWorkerProfile, and its effect then asks for the
  // worker and the reviews again.
  const { collaborator_id_params: id } = route.params;
  const { t } = useTranslation();
  // Used for the badge titles alone, which carry their own 'vi' and 'en' texts: any value other
  // than 'vi' reads the English one.
  const lang = useAppSelector(getChangeLanguage);
  // The retry sends again only what failed, and clears workerFailed first, so the page returns
  // with an empty name and the default picture while the worker loads. Pulling to refresh asks for
  // the reviews alone, whether or not they failed; if that fails, the reviews already shown stay,
  // and reviewsUnknown holds only when there are none to keep.
  const { worker, workerFailed, reviews, reviewsUnknown, retry, refreshReviews } =
    useWorkerProfile(id);
  // Favour and block wait until the worker has loaded.
  const { favourite, blocked, busy, blockBusy, toggleFavourite, toggleBlock } = useWorkerChoices(
    worker,
    { unblockAsks: false },
  );

  // The worker is null until the first answer, hence the optional reads here and below. The age
  // line tests for undefined rather than truthiness, so an age of 0 would still be drawn.
  const age = getAge(worker?.birthday);
  // A star of 5 gives "5.0", 3.2 gives "3.2", and 0 or no rating gives an empty string, which
  // leaves the figure out. StarRating gets the raw number, not this text.
  const figure = ratingFigure(worker?.star);
  // Matched to REVIEWS_ICON by position, so that list and BADGE_PIECES must keep the same order.
  // Pieces are counted, not reviews: one review tagged "Nhiệt tình, Lịch sự" adds 2 to the fourth
  // badge, which then ends in " (2)". A count of 0 adds no brackets. Only the reviews loaded here
  // count, and at most ten are asked for, so these are not totals for the worker.
  const counts = badgeCounts(reviews);

  // While busy is set, both buttons are disabled and the favourite one shows a spinner; blockBusy
  // holds back the block button alone.
  return (
    <View style={styles.page} testID="collaborator">
      <CustomHeader title={t('collaborator_information')} iconBack />
      {workerFailed ? (
        <LoadFailed
          testID="collaborator.failed"
          message={t('collaborator_not_loaded')}
          onRetry={retry}
          style={styles.failed}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refreshReviews}
              testID="collaborator.refresh"
            />
          }
          testID="collaborator.scroll"
        >
          <View style={styles.card}>
            {worker ? (
              <TouchableOpacity
                style={styles.blockButton}
                onPress={toggleBlock}
                disabled={busy || blockBusy}
                testID="collaborator.block"
                accessibilityState={{ selected: blocked }}
              >
                <AppSvg
                  xml={blocked ? AppIcon.IconUnBlock : AppIcon.IconBlock}
                  width={scale(20)}
                  height={scale(20)}
                  testID={`collaborator.block.${blocked ? 'unblock' : 'block'}`}
                />
              </TouchableOpacity>
            ) : null}
            <Image
              source={worker?.avatar ? { uri: worker.avatar } : IMAGES.DEFAULT_AVATAR}
              style={styles.avatar}
            />
            <Text style={styles.name} testID="collaborator.name">
              {worker?.full_name ?? ''}
            </Text>
            {age !== undefined ? (
              <Text style={styles.age} testID="collaborator.age">{`${age} ${t('years_old')}`}</Text>
            ) : null}
            <View style={styles.ratingRow}>
              <StarRating rating={worker?.star} starSize={20} testID="collaborator.stars" />
              {figure ? (
                <Text style={styles.figure} testID="collaborator.figure">
                  {figure}
                </Text>
              ) : null}
            </View>
            {worker ? (
              <TouchableOpacity
                style={[styles.favourite, favourite && styles.favouriteOn]}
                onPress={toggleFavourite}
                disabled={busy}
                testID="collaborator.favourite"
                accessibilityState={{ selected: favourite, busy }}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={AppTheme.Colors.White} />
                ) : (
                  <>
                    <AppSvg
                      xml={favourite ? AppIcon.IconTick2 : AppIcon.Icon_Plus_Black}
                      width={scale(14)}
                      height={scale(14)}
                    />
                    <Text
                      style={[styles.favouriteText, favourite && styles.favouriteTextOn]}
                      testID={`collaborator.favourite.${favourite ? 'on' : 'off'}`}
                    >
                      {t(favourite ? 'remove_to_favourite' : 'add_to_favourite')}
                    </Text>
                  </>
                )}
              </TouchableOpacity>
            ) : null}
            <View style={styles.commitments}>
              {COMMITMENTS.map((key) => (
                <View key={key} style={styles.commitment}>
                  <AppSvg xml={AppIcon.IconTickGreen} width={scale(14)} height={scale(14)} />
                  <Text style={styles.commitmentText}>{t(key)}</Text>
                </View>
              ))}
            </View>
          </View>

          {reviewsUnknown ? (
            <LoadFailed
              testID="collaborator.reviews.failed"
              message={t('reviews_not_loaded')}
              onRetry={retry}
              style={styles.card}
            />
          ) : (
            <>
              <View style={[styles.card, styles.badges]}>
                {REVIEWS_ICON.map((badge, index) => (
                  <View
                    key={badge.id}
                    style={styles.badge}
                    testID={`collaborator.badge.${badge.id}`}
                  >
                    <Image source={badge.image} style={styles.badgeImage} resizeMode="contain" />
                    <Text style={styles.badgeText}>
                      {`${badge.title[lang === 'vi' ? 'vi' : 'en']}${counts[index] > 0 ? ` (${counts[index]})` : ''}`}
                    </Text>
                  </View>
                ))}
              </View>

              {reviews.map((review) => (
                <ItemReview key={review._id} review={review} />
              ))}
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** One review: who, how many stars, when, what they wrote and the tags they chose. */
export function ItemReview({ review }: { review: CollaboratorReview }) {
  // Sorted for display, shortest first: "Nhiệt tình, sạch sẽ" becomes "Sạch sẽ" then "Nhiệt tình".
  // A tag can occur twice in one review, which is why the chip's React key joins its text with its
  // index.
  const chips = reviewChips(review);
  // The customer may be absent, which gives the default picture and an empty name. A missing or
  // unreadable date gives an empty day, and a review without text or tags leaves those blocks out
  // altogether.
  return (
    <View style={styles.review} testID={`collaborator.review.${review._id}`}>
      <View style={styles.reviewHead}>
        <Image
          source={
            review.id_customer?.avatar ? { uri: review.id_customer.avatar } : IMAGES.DEFAULT_AVATAR
          }
          style={styles.reviewAvatar}
        />
        <View style={styles.reviewMiddle}>
          <Text style={styles.reviewName}>{review.id_customer?.full_name ?? ''}</Text>
          <View style={styles.reviewStars}>
            <StarRating
              rating={review.star}
              starSize={18}
              testID={`collaborator.review.${review._id}.stars`}
            />
            <Text style={styles.reviewDate} testID={`collaborator.review.${review._id}.date`}>
              {reviewDay(review.date_create_review)}
            </Text>
          </View>
        </View>
      </View>
      {review.review ? <Text style={styles.reviewText}>{review.review}</Text> : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          <Text style={styles.chipsLabel}>Đánh giá:</Text>
          {chips.map((chip, index) => (
            <View
              key={`${chip}-${index}`}
              style={styles.chip}
              testID={`collaborator.review.${review._id}.chip.${index}`}
            >
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
