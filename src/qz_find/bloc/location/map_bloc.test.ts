/*
 * Checks that a tap made before the map's controller arrives is kept until it does, and then moves
 * the camera only when the zoom differs from 16.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapViewController } from '../../../platform/device/map_view';
import { InitialCameraCtrl, MapBloc, MapPositionChangedEvent } from './map_bloc';

/**
 * A zero timeout fires after the pending promise callbacks, so the bloc's awaits have finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tapped = { latitude: 30.3, longitude: -97.7 };

describe('MapBloc', () => {
  it.each([
    ['at zoom 12 the camera moves to the tap at 16', 12, [{ target: tapped, zoom: 16 }]],
    ['at zoom 16 the camera stays', 16, []],
  ])('%s', async (_name, zoom, moves) => {
    const bloc = new MapBloc({ latitude: 30, longitude: -97 });
    const controller = new FakeMapViewController(zoom);
    // A tap before the map exists waits for its controller.
    bloc.add(new MapPositionChangedEvent(tapped));
    await settle();
    bloc.add(new InitialCameraCtrl(controller));
    await settle();
    expect(controller.moves).toEqual(moves);
  });
});
