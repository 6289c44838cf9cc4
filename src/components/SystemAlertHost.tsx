/*
 * Keeps a first-in, first-out queue of alert requests and draws the one at its head as a modal
 * card. Requests arrive through a subscription held while the host is mounted; pressing a button
 * removes the head and then runs that button's callback, and the next render shows the following
 * alert.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  subscribeSystemAlerts,
  type SystemAlertButton,
  type SystemAlertRequest,
} from '../platform/systemAlert';

/**
 * The id tells apart alerts with identical texts, which may well wait in the queue together.
 */
interface QueuedAlert extends SystemAlertRequest {
  id: number;
}

/**
 * Kept outside the component, so numbers are not reused if the host is mounted again.
 */
let nextAlertId = 1;

/**
 * Draws system alerts where the platform has none of its own (the web): a
 * centred card over a dim backdrop that closes only through its buttons.
 * Mounted once at the app root; alerts raised while one is open wait their turn.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<QueuedAlert[]>([]);

  // Subscribes once per mount, and the function returned by the subscription is the effect's
  // cleanup. The updater form matters because several alerts can arrive before a render: A then B
  // gives [A, B], where a captured list would lose A.
  useEffect(
    () =>
      subscribeSystemAlerts((request) => setQueue((list) => [...list, { ...request, id: nextAlertId++ }])),
    [],
  );

  const current = queue[0];
  const press = (button: SystemAlertButton) => {
    // Removal goes by id, not by position: with alerts 1 and 2 queued, two presses from the same
    // render both remove 1 and leave 2 waiting. It also comes before the callback, so a callback
    // that throws does not keep the card open.
    setQueue((list) => list.filter((item) => item.id !== current?.id));
    button.onPress?.();
  };

  // The modal stays visible while the queue has a head, so moving to the next alert swaps the card
  // without closing the backdrop.
  return (
    <Modal visible={current !== undefined} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {current ? (
          <View style={styles.card} role="alertdialog" aria-modal aria-label={current.title}>
            <Text style={styles.title} role="heading">
              {current.title}
            </Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  onPress={() => press(button)}
                  style={({ pressed }) => [
                    styles.button,
                    index > 0 && styles.buttonDivider,
                    pressed && styles.pressed,
                  ]}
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
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card hides its overflow so that a pressed button's background follows the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    paddingTop: 20,
    paddingHorizontal: 20,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
  },
  message: {
    paddingTop: 10,
    paddingHorizontal: 20,
    fontSize: 15,
    lineHeight: 22,
    color: '#666666',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD' },
  pressed: { backgroundColor: '#F2F2F2' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#5EBCBE' },
  cancelText: { fontWeight: 'normal', color: '#666666' },
  destructiveText: { color: '#E93322' },
});
