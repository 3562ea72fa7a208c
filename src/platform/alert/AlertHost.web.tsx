/*
 * Draws queued alerts in the browser, one at a time. The queue lives outside React: the host
 * subscribes to it and renders its first entry, and the dialog reports back by dismissing that
 * entry by id before it runs the callback that belongs to the press.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, getQueuedAlerts, type QueuedAlert, subscribeToAlerts } from './alertQueue';
import type { AlertButton } from './alertTypes';

/** Shows the oldest queued alert over the app, the way the system alert does on the device. */
export function AlertHost() {
  // React compares snapshots by identity, so getQueuedAlerts has to return the same array until
  // the queue changes. The third argument is the snapshot for server rendering and hydration.
  const alerts = useSyncExternalStore(subscribeToAlerts, getQueuedAlerts, getQueuedAlerts);
  const alert = alerts[0];
  // The key gives each alert a freshly mounted dialog, so no state passes from one to the next.
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { id, title, message, buttons, options } = alert;

  const onBackdropPress = () => {
    // Without cancelable a press beside the dialog does nothing, and one of the buttons has to be
    // used.
    if (options.cancelable) {
      dismissAlert(id);
      options.onDismiss?.();
    }
  };

  const onButtonPress = (button: AlertButton) => {
    // Dismissing first means that a handler that throws cannot prevent it. A button press does not
    // call onDismiss, which is kept for the backdrop.
    dismissAlert(id);
    button.onPress?.();
  };

  // The backdrop is a sibling drawn before the dialog, not its parent, so a press inside the
  // dialog does not count as one on the backdrop.
  return (
    <View testID="alert" role="alertdialog" aria-modal style={styles.overlay}>
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={onBackdropPress} />
      <View style={styles.dialog}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              role="button"
              style={styles.button}
              onPress={() => onButtonPress(button)}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 4,
    maxWidth: 400,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    width: '85%',
  },
  title: {
    color: '#212121',
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  message: {
    color: '#424242',
    fontSize: 15,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  buttonText: {
    color: '#00796b',
    fontSize: 15,
    fontWeight: 'bold',
  },
  destructive: {
    color: '#d32f2f',
  },
});
