/*
 * Checks that the edit-photo bloc is created once per container and that events added while it
 * loads still reach it in order. The second test passes in a loader of its own, so no real bloc is
 * built there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzEditPhotoBloc } from './qz_edit_photo_bloc';
import { lazyEditPhotoEvents, loadEditPhotoBloc } from './qz_edit_photo_bloc_loader';
import { QzChangePhotoOrderEvent, QzDeletePhotoEvent, type QzEditPhotoEvent } from './qz_edit_photo_event';

describe('the edit-photo bloc loaded with its first event', () => {
  beforeEach(() => AppContainer.startFresh());

  it('registers one bloc for the app, and keeps one that is registered already', async () => {
    const first = await loadEditPhotoBloc();
    expect(first).toBeInstanceOf(QzEditPhotoBloc);
    expect(await loadEditPhotoBloc()).toBe(first);
    expect(AppContainer.current.locator.get(QzEditPhotoBloc)).toBe(first);
  });

  it('hands the events on in the order they came, and loads again after a failed load', async () => {
    const received: QzEditPhotoEvent[] = [];
    let attempts = 0;
    const events = lazyEditPhotoEvents(() => {
      attempts++;
      if (attempts === 1) return Promise.reject(new Error('offline'));
      return Promise.resolve({ add: (event: QzEditPhotoEvent) => received.push(event) } as unknown as QzEditPhotoBloc);
    });
    const lost = new QzDeletePhotoEvent('a0', 1001);
    events.add(lost);
    // The timeout lets the rejected load's handlers run and clear the remembered promise; an event
    // added sooner would chain onto the same failure and be dropped too.
    await new Promise((settled) => setTimeout(settled, 0));
    const [a, b] = [new QzChangePhotoOrderEvent('a1,a2', 1), new QzDeletePhotoEvent('a1', 1001)];
    events.add(a);
    events.add(b);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(received).toEqual([a, b]);
    // The failed load counts one, and `a` and `b` share the second.
    expect(attempts).toBe(2);
  });
});
