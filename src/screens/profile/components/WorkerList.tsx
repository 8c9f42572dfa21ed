/*
 * Draws a page of workers the customer has marked, and lets the customer open one or take one off
 * the list. What differs between the favourite and the blocked list sits in a Kind record, and the
 * component reads its selector, requests, texts and flags from there. Opening the page loads the
 * list into the store, and the rows are drawn from the store. A removal goes to the server first
 * and then loads the list again, so rows are never dropped locally.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { firstApiError } from '@/api/client';
import {
  removeFavouriteCollaborator,
  unblockCollaborator,
  type Collaborator,
} from '@/api/collaborator';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import { showModal } from '@/components/modals';
import type { RouteName } from '@/navigation/params';
import {
  getBlockCollaboratorListRequest,
  getFavouriteCollaboratorListRequest,
} from '@/store/collaborator/actions';
import { getAge } from '@/store/collaborator/getAge';
import {
  getBlockCollaboratorListSelector,
  getFavCollaboratorList,
} from '@/store/collaborator/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction, StoreCallback } from '@/store/types';
import { AppTheme, scale, verticalScale } from '@/theme';
import CustomCardStaff from './CustomCardStaff';

/**
 * Holds what tells one list from the other. The id is the prefix of the test ids on the page, and
 * blocked decides both how the card looks and which flag the worker's page receives.
 */
type Kind = {
  id: string;
  list: (state: RootState) => Collaborator[];
  /**
   * The component relies on one of the two callbacks being called once the request has ended,
   * since they lower the loading mark and the busy layer.
   */
  load: (onSuccess?: StoreCallback, onFailed?: StoreCallback) => StoreAction;
  remove: (id: string) => Promise<unknown>;
  blocked: boolean;
  emptyPicture: ImageSourcePropType;
  /**
   * Literal keys instead of string, so that a mistyped translation key fails to compile.
   */
  emptyText: 'favourite_collaborator_empty_page' | 'block_collaborator_empty_page';
  failedText: 'favourite_collaborator_not_loaded' | 'block_collaborator_not_loaded';
  bookButton: boolean;
  /** The page's load, for the retry of a failed one. */
  loads: readonly PageLoad[];
};

/**
 * Defined once at module level, so that a record keeps its identity between renders. WorkerList
 * reloads when its kind changes, and a record built inline during rendering would start a new load
 * each time.
 */
export const WORKER_LISTS: Record<'favourite' | 'blocked', Kind> = {
  favourite: {
    id: 'profile.favourite',
    list: getFavCollaboratorList,
    load: getFavouriteCollaboratorListRequest,
    remove: removeFavouriteCollaborator,
    blocked: false,
    emptyPicture: IMAGES.EMPTY_FAVOURITE_COLLABORATOR,
    emptyText: 'favourite_collaborator_empty_page',
    failedText: 'favourite_collaborator_not_loaded',
    bookButton: true,
    loads: [
      {
        // Wrapped in a function that takes no arguments, so the retry sends the request without
        // callbacks, whatever it is called with.
        load: () => getFavouriteCollaboratorListRequest(),
        kept: keptList(getFavCollaboratorList),
      },
    ],
  },
  blocked: {
    id: 'profile.blocked',
    list: getBlockCollaboratorListSelector,
    load: getBlockCollaboratorListRequest,
    remove: unblockCollaborator,
    blocked: true,
    emptyPicture: IMAGES.EMPTY_BLOCK_COLLABORATOR,
    emptyText: 'block_collaborator_empty_page',
    failedText: 'block_collaborator_not_loaded',
    bookButton: false,
    loads: [
      {
        // The retry has its own busy state from useLoadRetry, so this request needs no callbacks
        // either.
        load: () => getBlockCollaboratorListRequest(),
        kept: keptList(getBlockCollaboratorListSelector),
      },
    ],
  },
};

/**
 * Asks for no more than the one method used here, which lets pages with differently typed
 * navigation props share the component.
 */
type Navigation = {
  navigate(route: RouteName, params?: object): void;
};

/** The favourite or the blocked workers, each with the button that takes them off the list. */
export default function WorkerList({
  kind,
  title,
  navigation,
}: {
  kind: Kind;
  title: string;
  navigation: Navigation;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The selector comes from the kind, so a reload of the matching list redraws the rows without
  // any local copy.
  const workers = useAppSelector(kind.list);
  // Covers a removal and the reload after it. The first load is tracked in the store and the retry
  // by the hook below.
  const [busy, setBusy] = useState(false);
  // Tells whether the list is still unknown after a failed load, which an empty array in the store
  // cannot say by itself.
  const loads = useLoadRetry(kind.loads);

  // Once, when the page opens: the skeleton follows the generic loading mark.
  useEffect(() => {
    // The mark goes up before the request goes out. Both callbacks below take it down again, so a
    // failed load does not leave it standing.
    dispatch({ type: 'LOADING_REQUEST' });
    dispatch(
      kind.load(
        () => dispatch({ type: 'LOADING_SUCCESS' }),
        () => dispatch({ type: 'LOADING_FAILED' }),
      ),
    );
  }, [dispatch, kind]);

  // Removes on the server, then fetches the list again. The busy layer stays up across both steps,
  // so the card that was pressed cannot be pressed again before the new list is there.
  const onRemove = async (worker: Collaborator) => {
    setBusy(true);
    try {
      await kind.remove(worker._id);
    } catch (failure) {
      // No reload follows a refused removal, so the busy layer has to come down here.
      setBusy(false);
      // The worker stays on the list; the customer learns why.
      showModal({
        title: firstApiError(failure)?.message ?? t('error_internet'),
        textConfirm: t('close'),
      });
      return;
    }
    // Passed for success and for failure alike: if the reload fails, the layer still goes away and
    // the earlier rows remain.
    const done = () => setBusy(false);
    dispatch(kind.load(done, done));
  };

  // The worker's page is told which list it was opened from: hasBlockCollaborator is true for the
  // blocked list and false for the favourites.
  const openWorker = (worker: Collaborator) =>
    navigation.navigate('CollaboratorInformation', {
      collaborator_id_params: worker._id,
      hasBlockCollaborator: kind.blocked,
    });

  // The order of the checks matters. The unknown state comes before the length check, because
  // after a failed first load the array is empty too and the page would claim that there are no
  // workers. The busy layer comes last inside the body, so it lies over whichever view is shown
  // while the header stays free.
  return (
    <View style={styles.page} testID={kind.id}>
      <CustomHeader title={title} iconBack />
      <View style={styles.body}>
        {loads.unknown ? (
          <LoadFailed
            testID={`${kind.id}.failed`}
            message={t(kind.failedText)}
            onRetry={loads.retry}
            busy={loads.busy}
            style={styles.failed}
          />
        ) : workers.length === 0 ? (
          <View style={styles.empty} testID={`${kind.id}.empty`}>
            <Image source={kind.emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{t(kind.emptyText)}</Text>
            {kind.bookButton ? (
              <TouchableOpacity
                style={styles.book}
                onPress={() => navigation.navigate('Bottom', { screen: 'Home' })}
                testID={`${kind.id}.book`}
                accessibilityRole="button"
              >
                <Text style={styles.bookText}>{t('booking_job')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <FlatList
            data={workers}
            keyExtractor={(worker) => worker._id}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <CustomCardStaff
                name={item.full_name}
                age={getAge(item.birthday)}
                avatar={item.avatar}
                rating={item.star}
                onDestroy={() => void onRemove(item)}
                onGotoDetail={() => openWorker(item)}
                isFavouriteList={!kind.blocked}
                isBlockList={kind.blocked}
                testId={`${kind.id}.card.${index}`}
              />
            )}
          />
        )}
        {busy ? (
          <View style={styles.busy} testID={`${kind.id}.busy`}>
            <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The busy layer fills the body with a fully transparent background: the list remains visible
 * beneath the animation, while touches land on the layer instead of on the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { flex: 1 },
  list: { paddingTop: scale(20), paddingHorizontal: scale(20) },
  empty: { alignItems: 'center', paddingTop: verticalScale(50), paddingHorizontal: scale(20) },
  failed: { paddingTop: verticalScale(50) },
  emptyPicture: { width: scale(300), height: scale(300) },
  emptyText: {
    textAlign: 'center',
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginTop: verticalScale(20),
    marginBottom: verticalScale(40),
  },
  book: { width: scale(100), alignItems: 'center' },
  bookText: {
    color: Colors.Bold_Purple,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0)',
  },
  animation: { width: scale(300), height: verticalScale(300) },
});
