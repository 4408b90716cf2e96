/*
 * Shows a dialog that moves through up to three pages: stars, feedback and thanks. Two flags and
 * the rating held in state choose the page, and each new opening resets them. A rating of five
 * opens the store page and asks to be closed; lower ratings go on to the feedback page, whose
 * Submit shows the thanks and starts a timer. The component never hides itself: it calls onClose,
 * and the owner then sets visible to false.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ANIMATIONS } from '../assets';
import { Button, Card, ModalHeader, modalSubtitleStyle } from '../components';
import { useLanguage } from '../i18n';
import { AnimationView } from '../platform/display/animation';
import { getBuildSettings } from '../platform/system/buildSettings';
import { openUrl } from '../platform/links/links';
import { log } from '../platform/system/log';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import { selectedState } from '../platform/forms/selectedState';

export interface RatingModalProps {
  /** The modal is on screen while true; the owner hides it after `onClose`. */
  visible: boolean;
  /** Called whenever the modal wants to be closed. */
  onClose: () => void;
  /** Called with the chosen rating, 1 to 5, on Submit. */
  onSubmitRating: (rating: number) => void;
}

const THANKS_DELAY_MS = 3000;
const STARS = [1, 2, 3, 4, 5];

/**
 * Opens the store page without making the caller wait. Failures can arrive in two ways, and both
 * are logged: a rejected promise goes to the catch handler, while an error thrown before there is
 * a promise goes to the catch block.
 */
function openStorePage() {
  try {
    openUrl(getBuildSettings().storeUrl).catch((error) => log.error('Could not open store URL', error));
  } catch (error) {
    log.error('Could not open store URL', error);
  }
}

/** Asks for one to five stars; five go to the store page, fewer to a feedback form and a thank-you page. */
export function RatingModal({ visible, onClose, onSubmitRating }: RatingModalProps) {
  const { t } = useLanguage();
  // 0 means no star chosen yet; it keeps Submit disabled, so onSubmitRating receives only 1 to 5.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [showFeedback, setShowFeedback] = useState(false);
  const [showThanks, setShowThanks] = useState(false);
  // Raised at every opening and at the thanks page so the animations start from their first frame.
  const [playKey, setPlayKey] = useState(0);
  // A ref, since starting or clearing the timer changes nothing on screen. Null means that no
  // close is pending.
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keeps the same identity across renders; a new function each time would make the effect below
  // run its cleanup, and so cancel the timer, on any render.
  const clearThanksTimer = useCallback(() => {
    if (thanksTimer.current !== null) {
      clearTimeout(thanksTimer.current);
      thanksTimer.current = null;
    }
  }, []);

  // Every opening starts on the rating page with no star chosen.
  const [wasVisible, setWasVisible] = useState(false);
  // Compares with the previous render and sets state during rendering, so React starts over with
  // the reset values before showing the old page. wasVisible starts as false, so a modal mounted
  // already visible goes through the reset too. It must be updated here, or the condition would
  // stay true and render without end.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only opening resets. On hiding, the page is left as it is, so the dialog does not jump back
    // to the stars while it fades out.
    if (visible) {
      setRating(0);
      setFeedback('');
      setShowFeedback(false);
      setShowThanks(false);
      setPlayKey((k) => k + 1);
    }
  }

  // A closed or removed modal never lets a pending thanks timer close a later opening.
  useEffect(() => (visible ? clearThanksTimer : undefined), [visible, clearThanksTimer]);

  // Shared by Cancel, the system back action and the five-star path. The timer goes first, so that
  // leaving the thanks page by hand does not lead to a second onClose when 3000 ms are over.
  const close = useCallback(() => {
    clearThanksTimer();
    onClose();
  }, [clearThanksTimer, onClose]);

  const pressStar = (n: number) => {
    setRating(n);
    log.info('User rating:', n);
  };

  const handleSubmit = () => {
    // Reported for every rating, before the paths part.
    onSubmitRating(rating);
    if (rating === 5) {
      openStorePage();
      // Does not wait for the store page; if that fails to open, the modal has already asked to be
      // closed.
      close();
    } else {
      setShowFeedback(true);
      // The new key makes React mount a new AnimationView, which plays from its start.
      setPlayKey((k) => k + 1);
    }
  };

  const handleFeedbackSubmit = () => {
    setShowThanks(true);
    setPlayKey((k) => k + 1);
    // At most one timer may be pending, as the ref can remember just one.
    clearThanksTimer();
    thanksTimer.current = setTimeout(() => {
      // The timer has fired, so the ref must no longer point to it.
      thanksTimer.current = null;
      onClose();
    }, THANKS_DELAY_MS);
  };

  let page;
  // Tested before showFeedback, which is still true on the thanks page; in the other order the
  // feedback form would never give way to the thanks.
  if (showThanks) {
    page = (
      <>
        <ModalHeader layout="centred" title={t('settings.rateUs.thanksTitle')} />
        <AnimationView key={playKey} source={ANIMATIONS.feedback} autoPlay loop style={styles.feedbackAnimation} webStyle={FEEDBACK_WEB} />
        <Text style={modalSubtitleStyle}>{t('settings.rateUs.thanksMessage')}</Text>
      </>
    );
  } else if (showFeedback) {
    page = (
      <>
        <ModalHeader
          layout="centred"
          title={t('settings.rateUs.feedbackTitle')}
          subtitle={t('settings.rateUs.feedbackSubtitle')}
        />
        <AnimationView key={playKey} source={ANIMATIONS.feedback} autoPlay loop style={styles.feedbackAnimation} webStyle={FEEDBACK_WEB} />
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={4}
          value={feedback}
          onChangeText={setFeedback}
          placeholder={t('settings.rateUs.feedbackPlaceholder')}
          placeholderTextColor={colors.textSecondary}
          textAlignVertical="top"
        />
        <View style={styles.buttons}>
          <Button variant="secondary" size="callout" label={t('common.cancel')} onPress={close} style={styles.button} />
          <Button size="callout" label={t('common.submit')} onPress={handleFeedbackSubmit} style={styles.button} />
        </View>
      </>
    );
  } else {
    // A star is lit when its number is at most the rating: 4 lights stars 1 to 4. The choice can
    // be changed until Submit, and every press is logged.
    page = (
      <>
        <ModalHeader layout="centred" title={t('settings.rateUs.title')} subtitle={t('settings.rateUs.subtitle')} />
        <AnimationView key={playKey} source={ANIMATIONS.stars} autoPlay loop style={styles.starsAnimation} webStyle={STARS_WEB} />
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              role="button"
              aria-label={`★ ${n}`}
              {...selectedState(n <= rating)}
              testID={`rating-star-${n}`}
              onPress={() => pressStar(n)}
              style={[styles.star, { backgroundColor: n <= rating ? colors.star : colors.border }]}
            >
              <Text style={styles.starGlyph}>★</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button variant="secondary" size="callout" label={t('common.cancel')} onPress={close} style={styles.button} />
          <Button
            size="callout"
            label={t('common.submit')}
            disabled={rating === 0}
            onPress={handleSubmit}
            style={styles.button}
          />
        </View>
      </>
    );
  }

  // onRequestClose gives the back action the same path as Cancel. The two Pressables only dismiss
  // the keyboard, so a tap beside the dialog does not close it. accessible={false} keeps them from
  // merging the content into a single element for screen readers.
  return (
    <Modal visible={visible} transparent animationType="fade" aria-label={t('settings.rateUs.title')} onRequestClose={close}>
      <Pressable style={styles.layer} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable style={styles.dialog} onPress={Keyboard.dismiss} accessible={false} role="dialog" aria-label={t('settings.rateUs.title')}>
          <Card padding={spacing.xxxl} radius={radii.dialog} style={styles.card}>
            {page}
          </Card>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The same sizes as starsAnimation and feedbackAnimation in the styles below; change both together
 * to keep the platforms alike.
 */
const STARS_WEB = { width: 250, height: 100 };
const FEEDBACK_WEB = { width: 150, height: 150 };

/**
 * A star's border radius is half of its 48 by 48 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '85%' },
  card: { alignItems: 'center' },
  starsAnimation: { width: 250, height: 100 },
  feedbackAnimation: { width: 150, height: 150, marginBottom: spacing.ml },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.xl },
  star: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  starGlyph: { color: colors.onAccent, fontSize: 24, lineHeight: 28 },
  input: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.l,
    padding: spacing.ml,
    fontSize: fontSizes.subhead,
    color: colors.text,
    marginBottom: spacing.xl,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.ml },
  button: { flex: 1 },
});
