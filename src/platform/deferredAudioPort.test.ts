/*
 * Checks how the deferred port behaves before, during and after its player loads. Each test builds
 * a port over a load promise that it settles by hand, makes calls while the load is pending, then
 * compares what reached the shared fake player. The load must have been started by a non-null
 * source before a test can settle it.
 */
import type { AudioPlayerPort, AudioSource } from '@/platform/audioPlayer.types';
import { deferredAudioPort } from '@/platform/deferredAudioPort';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';

const source = (id: string): AudioSource => ({ id, url: `https://cdn.test/${id}.mp3` });

/** A port whose player loads when `finish` is called (or fails to). */
function deferred() {
  // Assigned only when load runs, hence the definite assignment marks; calling loaded or failed
  // earlier would call undefined.
  let finish!: (port: AudioPlayerPort) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<AudioPlayerPort>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  const port = deferredAudioPort(load);
  return {
    port,
    load,
    loaded: () => finish(fakeAudioPlayer),
    failed: (error: Error) => fail(error),
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the handover to the player
 * is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('deferredAudioPort', () => {
  it('loads nothing at setup; the first source loads the player, which is set up first', async () => {
    const { port, load, loaded } = deferred();
    const setup = jest.spyOn(fakeAudioPlayer, 'setup');
    const replace = jest.spyOn(fakeAudioPlayer, 'replace');
    let settled = false;
    // The flag shows that the set-up promise stays pending while no load has begun.
    const done = port.setup().then(() => (settled = true));
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    // Nothing to unload yet (a session end at start): still nothing loads.
    port.replace(null);
    port.pause();
    expect(load).not.toHaveBeenCalled();
    port.replace(source('a'));
    // The second source arrives while the first load is pending: it replaces the waiting source
    // and reuses the same promise, so load is called once.
    port.replace(source('b'));
    loaded();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two positions can be compared.
    expect(setup.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0]);
    // Once loaded, a later set-up goes straight to the player.
    await port.setup();
    expect(setup).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      what: 'a source and play',
      before: (p: AudioPlayerPort) => (p.replace(source('a')), p.play()),
      calls: ['replace', 'play'],
      playing: true,
    },
    {
      what: 'play, then pause',
      before: (p: AudioPlayerPort) => (p.replace(source('a')), p.play(), p.pause()),
      calls: ['replace'],
      playing: false,
    },
    {
      what: 'play before any source',
      // Play is ignored while no source waits, so the later source is handed over without
      // starting.
      before: (p: AudioPlayerPort) => (p.play(), p.replace(source('a'))),
      calls: ['replace'],
      playing: false,
    },
    {
      what: 'a second source: only the last is loaded',
      // Unloading clears the waiting source and each replace resets the play request, so only b
      // and the last play remain when the player arrives.
      before: (p: AudioPlayerPort) => (
        p.replace(source('a')),
        p.play(),
        p.replace(null),
        p.replace(source('b')),
        p.play()
      ),
      calls: ['replace', 'play'],
      playing: true,
    },
    {
      what: 'the source unloaded',
      // The load goes on after the unload, but no source is waiting when it ends, so the player
      // gets nothing.
      before: (p: AudioPlayerPort) => (p.replace(source('a')), p.play(), p.replace(null)),
      calls: [],
      playing: false,
    },
  ])(
    'hands the player what was asked before it loaded: $what',
    async ({ before, calls, playing }) => {
      const { port, loaded } = deferred();
      before(port);
      loaded();
      await settle();
      expect(fakeAudioPlayer.callNames()).toEqual(calls);
      expect(port.status().playing).toBe(playing);
    },
  );

  it('reports the waiting source as held but not loaded, then the player’s own status', async () => {
    const { port, loaded } = deferred();
    expect(port.status().sourceId).toBeNull();
    port.replace(source('a'));
    port.play();
    // The player is still loading here, so this status is built by the port from the waiting
    // source.
    expect(port.status()).toMatchObject({ sourceId: 'a', isLoaded: false, error: false });
    loaded();
    await settle();
    fakeAudioPlayer.load(30);
    expect(port.status()).toMatchObject({ sourceId: 'a', isLoaded: true, duration: 30 });
    port.pause();
    // Replace and play come from the handover, and pause goes directly to the loaded player.
    expect(fakeAudioPlayer.callNames()).toEqual(['replace', 'play', 'pause']);
  });

  it('reports the source as failed when the player cannot load, and setup rejects', async () => {
    const { port, failed } = deferred();
    const done = port.setup();
    port.replace(source('a'));
    failed(new Error('chunk failed'));
    // The set-up was asked for before the load began, so the load's failure handler is what
    // rejects it.
    await expect(done).rejects.toThrow('chunk failed');
    // The waiting source is kept after a failed load, so the status can still name it beside the
    // error.
    expect(port.status()).toMatchObject({ sourceId: 'a', error: true });
  });
});
