/*
 * Subscribes to the alert queue and renders its head, or nothing when it is empty. Presses and
 * close requests go back to the queue by alert id; the queue then removes the alert, and that
 * change makes this component draw the next one. It keeps no state of its own.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { answerAlert, dismissAlert, useAlertQueue } from './alertQueue';
import { styles } from './styles';

/**
 * Up to two buttons stand side by side with a divider between them; three or more are stacked with
 * a line above each but the first.
 */
const MAX_BUTTONS_IN_ROW = 2;

/** Draws the oldest queued alert as a modal dialog; the next one shows once it is answered. */
export function AlertHost() {
  // Selecting just the head means that queueing a second alert doesn't redraw the open dialog, as
  // the head stays the same object.
  const alert = useAlertQueue((state) => state.alerts[0]);
  if (!alert) return null;

  const inRow = alert.buttons.length <= MAX_BUTTONS_IN_ROW;
  // Buttons are known by their position, which serves both as key and as the index given to
  // answerAlert, so they must be drawn in the queue's order.
  return (
    // The web modal moves the focus in and back out, and answers Escape through onRequestClose.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismissAlert(alert.id)}
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View testID="system-alert" role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
          <Text testID="system-alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="system-alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, inRow && styles.buttonsRow]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`system-alert-button-${index}`}
                role="button"
                onPress={() => answerAlert(alert.id, index)}
                style={[styles.button, inRow ? index > 0 && styles.buttonDivider : index > 0 && styles.buttonStacked]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
