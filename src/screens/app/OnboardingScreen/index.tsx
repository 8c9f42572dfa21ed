/*
 * Shows the introduction slides in a horizontal pager with dots and buttons below, then hands over
 * to the welcome page. The dots and buttons are both drawn from `index`, which Next sets directly
 * before scrolling the pager after it, and which a swipe sets through `onScroll`. `scrollingTo`
 * keeps those two routes from working against each other during an animated scroll. Skip and Done
 * share `finish`, which takes effect once per mount.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import { BUTTON_TEXTS, SLIDES } from './slides';
import { saveStatusOnboarding } from './status';
import { PAGE_WIDTH, styles } from './styles';

const LAST = SLIDES.length - 1;

/**
 * Keeps a page between 0 and `LAST`, so an offset beyond either end cannot select a page that has
 * no slide.
 */
const clampPage = (page: number) => Math.min(Math.max(page, 0), LAST);

/** Three introduction slides, shown once on the very first run. */
export default function OnboardingScreen({ navigation }: RootScreenProps<'Onboarding'>) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a press on Next scrolls to; offsets passed on the way there are not pages.
  const scrollingTo = useRef<number | null>(null);
  // A ref rather than state, because a second press that lands before the next render must already
  // see it set.
  const finished = useRef(false);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // `replace` takes this page off the stack, so back cannot return to it. The keys are written
    // without being waited for, so slow or failing storage does not hold up the move.
    navigation.replace('Welcome');
    void saveStatusOnboarding(dispatch);
  };

  const next = () => {
    const target = clampPage(index + 1);
    // Set before the scroll starts, so the first offsets it reports are already measured against
    // the target.
    scrollingTo.current = target;
    setIndex(target);
    pager.current?.scrollTo({ x: target * PAGE_WIDTH, y: 0, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a page 414 wide, an offset of 250 is about 0.6 pages and
    // gives page 1.
    const page = clampPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
    if (scrollingTo.current !== null) {
      // On the way from slide 0 to 1 the early offsets round to 0 and would move the dot back.
      // They are dropped until one rounds to 1.
      if (page !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    setIndex(page);
  };

  const onLast = index === LAST;

  return (
    <View style={styles.page} testID="app.onboarding">
      <StatusBar hidden />
      <ScrollView
        ref={pager}
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A drag cancels a scroll that Next started.
        onScrollBeginDrag={() => {
          // Otherwise a drag back during the animation might never reach the target, and the dots
          // would stop following the pager.
          scrollingTo.current = null;
        }}
        scrollEventThrottle={16}
        testID="app.onboarding.pager"
      >
        {SLIDES.map((slide, position) => (
          <View key={slide.title} style={styles.slide} testID={`app.onboarding.slide.${position}`}>
            <Image
              source={slide.image}
              style={[styles.image, slide.lowered && styles.imageLowered]}
              resizeMode="contain"
            />
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.subtitle}>{slide.subtitle}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.dots}>
          {SLIDES.map((slide, position) => (
            <View
              key={slide.title}
              style={[styles.dot, position === index && styles.dotActive]}
              testID={`app.onboarding.dot.${position}${position === index ? '.active' : ''}`}
            />
          ))}
        </View>
        <View style={[styles.buttons, onLast && styles.buttonsLast]}>
          {onLast ? (
            <CustomButton
              title={BUTTON_TEXTS.done}
              onPress={finish}
              containerStyle={styles.done}
              testId="app.onboarding.done"
            />
          ) : (
            <>
              <CustomButton
                title={BUTTON_TEXTS.skip}
                onPress={finish}
                noColor
                containerStyle={[styles.half, styles.outlined]}
                textStyle={styles.outlinedText}
                testId="app.onboarding.skip"
              />
              <CustomButton
                title={BUTTON_TEXTS.next}
                onPress={next}
                containerStyle={styles.half}
                testId="app.onboarding.next"
              />
            </>
          )}
        </View>
      </View>
    </View>
  );
}
