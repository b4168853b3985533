/*
 * Guards the cost of the count-ups: it mounts the panel in an accepted ride, lets fake time run
 * for ten ticks and compares the commits React made with the renders of the panel itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import type { Ride } from '@/backend/types';

import * as model from './model';
import { RideStatusPanel } from './RideStatusPanel';

const TICKS = 10;

it('a count-up tick redraws only its counter, never the panel that holds it', () => {
  jest.useFakeTimers();
  // The panel calls panelViewOf once in each render that has a rideId, so the number of calls
  // stands for the number of panel renders.
  const panelRenders = jest.spyOn(model, 'panelViewOf');
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => commits.push(actualDuration);
  render(
    <Profiler id="sheet" onRender={onRender}>
      <RideStatusPanel
        rideId="r1"
        token="tok"
        currentStatus="accepted"
        rideData={{ id: 'r1', vehicleLicensePlate: '01-234-KS' } as Ride}
        onResetToInitialState={jest.fn()}
        onShowCancelModal={jest.fn()}
        onChatPress={jest.fn()}
      />
    </Profiler>,
  );
  const rendersBefore = panelRenders.mock.calls.length;
  expect(rendersBefore).toBeGreaterThan(0);
  // Drops the commits of the mount, leaving those the ticks cause.
  commits.length = 0;

  // One act per tick lets each tick commit on its own; a single act over all ten could batch them
  // and spoil the commit count.
  for (let tick = 0; tick < TICKS; tick += 1) act(() => jest.advanceTimersByTime(model.COUNT_UP_TICK_MS));

  expect(screen.getByTestId('pickup-count-up').props.children).toBe('00:10');
  expect(commits).toHaveLength(TICKS);
  expect(panelRenders.mock.calls.length - rendersBefore).toBe(0);
  jest.useRealTimers();
});
