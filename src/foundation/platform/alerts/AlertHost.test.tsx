/*
 * Drives the real queue and the real dialog together: alerts are added through showAlert, answered
 * by pressing buttons, and checked on the screen and in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { showAlert, useAlertQueue } from './alertQueue';

// The store lives at module level and outlasts a test, so alerts left by one would show up in the
// next.
beforeEach(() => act(() => useAlertQueue.setState({ alerts: [] })));

describe('browser alert dialog', () => {
  it('shows the alert and runs the pressed button after closing it', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    const cancel = jest.fn();
    // The check runs inside the handler, which proves the order: the queue is already empty when
    // the handler starts.
    const confirm = jest.fn(() => {
      expect(useAlertQueue.getState().alerts).toHaveLength(0);
    });
    act(() =>
      showAlert('Delete place?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: confirm },
      ]),
    );
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Delete place?');
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('system-alert-button-1'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('offers "OK" when no buttons are given and shows queued alerts one after another', () => {
    render(<AlertHost />);
    // One call omits the buttons and the other passes an empty list; both must end up with the
    // default button.
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, []);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('OK');

    // This button has no handler, so the press just removes the first alert and the second moves
    // up.
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
