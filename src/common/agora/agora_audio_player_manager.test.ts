/*
 * Checks the ring tone manager against a fake player and an in-memory file system, so nothing
 * sounds and no disk is touched. setUp joins the two: the manager gets a factory that records the
 * players it makes, and the real CopiedRingFiles over the fake files. A test then prepares a role
 * with initialize, plays or completes the tone, and compares the call logs of the player and the
 * file system.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRingAudioPlayer } from '../../platform/device/rtc';
import type { QzAgoraClientRoleType } from '../models/join_channel_video_page_config';
import { AgoraAudioPlayerManager } from './agora_audio_player_manager';
import { CopiedRingFiles, type RingFileSystem } from './agora_ring_files';

class FakeRingFileSystem implements RingFileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  private releaseRead: (() => void) | undefined;
  /**
   * While true, readAsset stops after noting its call, so a test can act in the middle of a copy;
   * finishRead lets the latest held read go on.
   */
  holdReads = false;

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }
  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  async readAsset(asset: string): Promise<Uint8Array> {
    this.calls.push(`read ${asset}`);
    if (this.holdReads) await new Promise<void>((resolve) => (this.releaseRead = resolve));
    return new Uint8Array([1, 2, 3]);
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write ${path}`);
    this.files.set(path, bytes);
    return Promise.resolve();
  }
  rename(from: string, to: string): Promise<void> {
    this.calls.push(`rename ${from} -> ${to}`);
    this.files.set(to, this.files.get(from) ?? new Uint8Array());
    this.files.delete(from);
    return Promise.resolve();
  }
  finishRead(): void {
    this.releaseRead?.();
  }
}

function setUp() {
  const players: FakeRingAudioPlayer[] = [];
  const files = new FakeRingFileSystem();
  const manager = new AgoraAudioPlayerManager(() => {
    const player = new FakeRingAudioPlayer();
    players.push(player);
    return player;
  }, new CopiedRingFiles(files));
  const player = (index: number): FakeRingAudioPlayer => {
    const found = players[index];
    if (!found) throw new Error(`No player ${index}`);
    return found;
  };
  return { manager, files, players, player, current: () => players[players.length - 1] };
}

describe('AgoraAudioPlayerManager', () => {
  it.each<[QzAgoraClientRoleType, string]>([
    ['clientRoleBroadcaster', 'play /tmp/sendercall.mp3'],
    ['clientRoleAudience', 'play /tmp/receivercall.mp3'],
  ])('plays the tone of %s from the temporary directory', async (role, played) => {
    const { manager, current } = setUp();
    await manager.initialize(role);
    await manager.playAudio();
    expect(current()?.calls).toEqual([played]);
  });

  it('fails the preparation of an unknown role, and nothing plays', async () => {
    const { manager, current } = setUp();
    await expect(manager.initialize('clientRoleHost' as QzAgoraClientRoleType)).rejects.toThrow('Unknown role: clientRoleHost');
    // The rejected preparation is kept, so playAudio waits for the same promise and fails with the
    // same error before it reaches the player.
    await expect(manager.playAudio()).rejects.toThrow('Unknown role: clientRoleHost');
    expect(current()?.calls).toEqual([]);
  });

  it('shares one preparation while it copies, copies once under a temporary name, and finds the file later', async () => {
    const { manager, files } = setUp();
    files.holdReads = true;
    const first = manager.initialize('clientRoleBroadcaster');
    const second = manager.initialize('clientRoleBroadcaster');
    expect(second).toBe(first);
    // The read is noted and its release is set in one synchronous step, so once the log has a
    // line, finishRead has something to release.
    await vi.waitFor(() => expect(files.calls).toHaveLength(1), { timeout: 10_000 });
    files.finishRead();
    await first;
    files.holdReads = false;
    manager.dispose();
    // dispose forgot the preparation, so this one runs anew; exists now finds /tmp/sendercall.mp3
    // and the path returns before a read, which keeps the log at three lines.
    await manager.initialize('clientRoleBroadcaster');
    expect(files.calls).toEqual([
      'read packages/common/assets/movie/sendercall.mp3',
      'write /tmp/sendercall.mp3.part',
      'rename /tmp/sendercall.mp3.part -> /tmp/sendercall.mp3',
    ]);
  });

  it('repeats the tone each time it completes, until disposed', async () => {
    const setup = setUp();
    const { manager } = setup;
    await manager.initialize('clientRoleAudience');
    await manager.playAudio();
    const player = setup.player(0);
    player.complete();
    // Completion starts playAudio without waiting for it; a turn of the timer queue lets its
    // promises settle before the next completion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    player.complete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    manager.dispose();
    player.complete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One play came from the test and two from the completions; the third completion found that
    // the disposed player is no longer the manager's.
    expect(player.calls.filter((call) => call.startsWith('play'))).toHaveLength(3);
    expect(player.calls.at(-1)).toBe('release');
  });

  it('swallows playback errors and fails uninitialised use', async () => {
    const { manager, players, player } = setUp();
    await expect(manager.stopAudio()).rejects.toThrow('AudioPlayer has not been initialized.');
    await manager.initialize('clientRoleAudience');
    player(0).failPlayback = new Error('autoplay blocked');
    await expect(manager.playAudio()).resolves.toBeUndefined();
    manager.dispose();
    await expect(manager.playAudio()).rejects.toThrow('AudioPlayer has not been initialized.');
    // ensureInitialized makes a new player before it checks the preparation, so the failed play
    // after dispose still adds a second one.
    expect(players).toHaveLength(2);
  });
});
