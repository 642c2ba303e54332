/*
 * Checks both forms of `showAlert`. The phone form passes its arguments straight to the platform
 * alert; the web form pushes onto a shared queue, from which `AlertHost` draws the first entry
 * until a button press removes it. That queue outlives a single test, so it is emptied before each
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import * as nativeAlerts from '@/foundation/platform/alerts';
import { useAlertQueue } from '@/foundation/platform/alertsQueue';

// The browser form, loaded by its file name since jest resolves the phone form first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webAlerts: typeof import('@/foundation/platform/alerts') = require('@/foundation/platform/alerts.tsx');

beforeEach(() => {
  // `setState` merges, so `push` and `press` stay on the store while the list is reset.
  useAlertQueue.setState({ alerts: [] });
});

describe('alerts on phones', () => {
  it('hand the title, message and buttons to the platform alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }];
    nativeAlerts.showAlert('Remove address', 'Remove Home?', buttons);
    expect(spy).toHaveBeenCalledWith('Remove address', 'Remove Home?', buttons);
    spy.mockRestore();
  });
});

describe('alerts on the web', () => {
  it('show a dialog that closes on a button and then runs its handler', () => {
    // The check sits inside the handler because the order matters: the alert must already be gone
    // when the handler runs, so one raised from there is not queued behind it.
    const onRemove = jest.fn(() => {
      expect(useAlertQueue.getState().alerts).toEqual([]);
    });
    render(<webAlerts.AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The push comes from outside a React event, so `act` is needed to get the dialog rendered
    // before the queries.
    React.act(() =>
      webAlerts.showAlert('Remove address', 'Remove Home?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: onRemove },
      ]),
    );
    expect(screen.getByText('Remove address')).toBeTruthy();
    expect(screen.getByText('Remove Home?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove address')).toBeNull();
  });

  it('offer one OK without buttons and show queued alerts one after another', () => {
    render(<webAlerts.AlertHost />);
    React.act(() => {
      webAlerts.showAlert('First');
      webAlerts.showAlert('Second', 'More');
    });
    // Both alerts are queued by now, but only the head is drawn; the first OK moves "Second" up.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
