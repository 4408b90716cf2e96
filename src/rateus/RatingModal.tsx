import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ANIMATIONS } from '../assets';
import { useLanguage } from '../i18n';
import { AnimationView } from '../platform/animation';
import { getBuildSettings } from '../platform/buildSettings';
import { openUrl } from '../platform/links';
import { log } from '../platform/log';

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
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [showFeedback, setShowFeedback] = useState(false);
  const [showThanks, setShowThanks] = useState(false);
  // Raised at every opening and at the thanks page so the animations start from their first frame.
  const [playKey, setPlayKey] = useState(0);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearThanksTimer = useCallback(() => {
    if (thanksTimer.current !== null) {
      clearTimeout(thanksTimer.current);
      thanksTimer.current = null;
    }
  }, []);

  // Every opening starts on the rating page with no star chosen.
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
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

  const close = useCallback(() => {
    clearThanksTimer();
    onClose();
  }, [clearThanksTimer, onClose]);

  const pressStar = (n: number) => {
    setRating(n);
    log.info('User rating:', n);
  };

  const handleSubmit = () => {
    onSubmitRating(rating);
    if (rating === 5) {
      openStorePage();
      close();
    } else {
      setShowFeedback(true);
      setPlayKey((k) => k + 1);
    }
  };

  const handleFeedbackSubmit = () => {
    setShowThanks(true);
    setPlayKey((k) => k + 1);
    clearThanksTimer();
    thanksTimer.current = setTimeout(() => {
      thanksTimer.current = null;
      onClose();
    }, THANKS_DELAY_MS);
  };

  let page;
  if (showThanks) {
    page = (
      <>
        <Text style={styles.title}>{t('settings.rateUs.thanksTitle')}</Text>
        <AnimationView key={playKey} source={ANIMATIONS.feedback} autoPlay loop style={styles.feedbackAnimation} webStyle={FEEDBACK_WEB} />
        <Text style={styles.subtitle}>{t('settings.rateUs.thanksMessage')}</Text>
      </>
    );
  } else if (showFeedback) {
    page = (
      <>
        <Text style={styles.title}>{t('settings.rateUs.feedbackTitle')}</Text>
        <Text style={styles.subtitle}>{t('settings.rateUs.feedbackSubtitle')}</Text>
        <AnimationView key={playKey} source={ANIMATIONS.feedback} autoPlay loop style={styles.feedbackAnimation} webStyle={FEEDBACK_WEB} />
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={4}
          value={feedback}
          onChangeText={setFeedback}
          placeholder={t('settings.rateUs.feedbackPlaceholder')}
          placeholderTextColor="#8E8E93"
          textAlignVertical="top"
        />
        <View style={styles.buttons}>
          <Pressable role="button" style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.submit]} onPress={handleFeedbackSubmit}>
            <Text style={styles.submitText}>{t('common.submit')}</Text>
          </Pressable>
        </View>
      </>
    );
  } else {
    page = (
      <>
        <Text style={styles.title}>{t('settings.rateUs.title')}</Text>
        <Text style={styles.subtitle}>{t('settings.rateUs.subtitle')}</Text>
        <AnimationView key={playKey} source={ANIMATIONS.stars} autoPlay loop style={styles.starsAnimation} webStyle={STARS_WEB} />
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              role="button"
              aria-label={`★ ${n}`}
              aria-selected={n <= rating}
              testID={`rating-star-${n}`}
              onPress={() => pressStar(n)}
              style={[styles.star, { backgroundColor: n <= rating ? '#FFD700' : '#E0E0E0' }]}
            >
              <Text style={styles.starGlyph}>★</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable role="button" style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={rating === 0}
            aria-disabled={rating === 0}
            style={[styles.button, styles.submit, rating === 0 && styles.submitDisabled]}
            onPress={handleSubmit}
          >
            <Text style={styles.submitText}>{t('common.submit')}</Text>
          </Pressable>
        </View>
      </>
    );
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.layer} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false} role="dialog">
          {page}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const STARS_WEB = { width: 250, height: 100 };
const FEEDBACK_WEB = { width: 150, height: 150 };

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 12 },
  starsAnimation: { width: 250, height: 100 },
  feedbackAnimation: { width: 150, height: 150, marginBottom: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  star: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  starGlyph: { color: '#FFFFFF', fontSize: 24, lineHeight: 28 },
  input: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    color: '#000000',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, paddingVertical: 14, borderRadius: 12, alignItems: 'center' },
  cancel: { backgroundColor: '#F2F2F7' },
  cancelText: { color: '#007AFF', fontSize: 16, fontWeight: '600' },
  submit: { backgroundColor: '#007AFF' },
  submitDisabled: { backgroundColor: '#CCCCCC' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
