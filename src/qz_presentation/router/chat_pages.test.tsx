// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { MessageDatabase } from '../../common/db/message/message_database';
import { QzMessageDatabaseConfig } from '../../common/models/qz_message_database_config';
import { OnceMessageDatabaseOpen } from './chat_pages';

/** A holder whose openings finish when the test says so, or fail. */
function heldOpenings() {
  // One entry per opening, in the order they were started: pending[0] is the first database,
  // pending[1] the one after a dispose.
  const pending: { finish(): void; fail(): void }[] = [];
  // The opened database has a file loader that rejects; that does no harm, since these tests
  // render plain text and read no messages.
  const holder = new QzMessageDatabaseConfig(
    () =>
      new Promise<MessageDatabase>((resolve, reject) =>
        pending.push({ finish: () => resolve(new MessageDatabase(() => Promise.reject(new Error('no file')))), fail: () => reject(new Error('no file')) }),
      ),
  );
  return { holder, pending };
}

const shown = () => screen.queryByText('the chat') !== null;
const mount = (holder: QzMessageDatabaseConfig) =>
  render(
    <OnceMessageDatabaseOpen databases={holder}>
      <p>the chat</p>
    </OnceMessageDatabaseOpen>,
  );

beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

describe('OnceMessageDatabaseOpen', () => {
  it('shows the page at once when the database is open', async () => {
    const { holder, pending } = heldOpenings();
    const opening = holder.config();
    pending[0]?.finish();
    await opening;
    // The component takes its first state from isOpen, so an open database shows the page in the
    // very first render, without waiting for an effect.
    mount(holder);
    expect(shown()).toBe(true);
  });

  it("holds the next member's page until that member's database has opened", async () => {
    const { holder, pending } = heldOpenings();
    const first = holder.config();
    pending[0]?.finish();
    await first;
    // Closes the first member's database, so the mount below finds isOpen false and its effect
    // starts the second opening.
    await holder.dispose();
    mount(holder);
    expect(shown()).toBe(false);
    // Inside an async act, so that the promise handlers and the state update they cause have run
    // before the next check.
    await act(async () => pending[1]?.finish());
    expect(shown()).toBe(true);
    expect(holder.isOpen).toBe(true);
  });

  it('shows the page after a failed open, so that it is not left blank', async () => {
    const { holder, pending } = heldOpenings();
    mount(holder);
    expect(shown()).toBe(false);
    // The rejection goes to the handler that logs and then calls the same show as a success does.
    await act(async () => pending[0]?.fail());
    expect(shown()).toBe(true);
  });
});
