/*
 * Shows alerts from a queue that lives outside React, so showAlert can be called from plain code
 * as well as from components. Every change puts a new array in the queue and publishes it to the
 * listeners, which are the state setters of mounted hosts. The host draws the first entry; a press
 * takes that entry out by its id and then runs the button's handler, and the publish that follows
 * the removal brings up the next alert.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import type { AlertButton, AlertHostProps, AlertModule, AlertOptions } from './alert.types';

export type { AlertButton, AlertHostProps, AlertOptions } from './alert.types';

// React Native's Alert does nothing in a browser, so alerts queue here and
// AlertHost draws them as an in-app dialog, one at a time.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  /** Empty for an alert given no buttons: it shows one, labelled as AlertHost is told. */
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Replaced on each change, not mutated: React skips a state update that gets the same array
 * reference, and the dialog would not change.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons ?? [], cancelable: options?.cancelable === true }];
  publish();
}

/**
 * Matches by id, so two alerts with the same text stay apart, and an id already gone removes
 * nothing.
 */
function dismiss(id: number) {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

/** Mount once near the root; shows the oldest pending alert. */
export function AlertHost({ okText = 'OK' }: AlertHostProps) {
  // Starts from the queue as it stands, so an alert shown before the host's first render is drawn
  // too.
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) return null;
  // The default button has no handler and no cancel style: pressing it just closes the alert.
  const buttons = current.buttons.length > 0 ? current.buttons : [{ text: okText }];
  const cancel = buttons.find((b) => b.style === 'cancel');
  // The alert leaves the queue before its handler runs. With alerts 1 and 2 waiting, pressing a
  // button of 1 leaves [2]; if its handler shows alert 3, the queue becomes [2, 3]. Called without
  // a button, as when the alert has no cancel button, it still closes.
  const press = (button?: AlertButton) => {
    dismiss(current.id);
    button?.onPress?.();
  };
  return (
    <Modal transparent animationType="fade" visible aria-label={current.title} onRequestClose={() => press(cancel)}>
      <View style={styles.backdrop}>
        {/* Behind the card, so that a tap on the card itself does not reach it. */}
        {current.cancelable ? (
          <Pressable testID="alert-backdrop" aria-hidden style={StyleSheet.absoluteFill} onPress={() => press(cancel)} />
        ) : null}
        <View style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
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
 * The card fills the width inside the backdrop's padding, up to 340: in a window 360 wide it gets
 * 360 - 2 × 24 = 312.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimSoft,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.nearBlack, marginBottom: spacing.sm },
  message: { fontSize: fontSizes.subhead, color: colors.alertText, lineHeight: 21, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, minHeight: 48, minWidth: 48, justifyContent: 'center' },
  buttonPressed: { backgroundColor: colors.fill },
  buttonText: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.accentText },
  cancelText: { color: colors.textSecondary },
  destructiveText: { color: colors.dangerText },
});

({ showAlert, AlertHost }) satisfies AlertModule;
