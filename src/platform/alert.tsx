/*
 * Keeps alerts in module-level state, so showAlert can be called from code that is not a
 * component. A change replaces the queue and publishes the new array to the subscribed setters,
 * which makes a mounted host render again. The host draws the head of the queue; pressing a button
 * removes that alert by its id, and the next one, if there is one, takes its place. Alerts raised
 * before the host's first render wait in the queue and become its initial state.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// React Native's Alert does nothing in a browser, so alerts queue here and
// AlertHost draws them as an in-app dialog, one at a time.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Replaced, not changed in place: React skips a state update that brings the same array reference,
 * so a plain push would not show up.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // An empty list counts as no list, so the dialog has at least one button to close it. The
  // default OK has no handler: pressing it only dismisses.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable === true }];
  publish();
}

function dismiss(id: number) {
  // Matching by id rather than dropping the head means that a repeated call for one alert cannot
  // remove the alert behind it.
  queue = queue.filter((a) => a.id !== id);
  publish();
}

/** Mount once near the root; shows the oldest pending alert. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    // React keeps the setter's identity between renders, so the cleanup deletes the same function
    // that was added here.
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  const press = (button?: AlertButton) => {
    // The alert leaves the queue before its handler runs, so a handler that throws cannot keep the
    // dialog on screen.
    dismiss(current.id);
    button?.onPress?.();
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => press(cancel)}>
      <View style={styles.backdrop}>
        {/* Behind the card, so that a tap on the card itself does not reach it. */}
        {current.cancelable ? (
          <Pressable testID="alert-backdrop" aria-hidden style={StyleSheet.absoluteFill} onPress={() => press(cancel)} />
        ) : null}
        <View style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 on both sides leaves the card 312 wide on a 360-wide screen; from
 * 388 up it stays at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1C1C1E', marginBottom: 8 },
  message: { fontSize: 15, color: '#3A3A3C', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonPressed: { backgroundColor: '#F2F2F7' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#007AFF' },
  cancelText: { color: '#8E8E93' },
  destructiveText: { color: '#FF3B30' },
});
