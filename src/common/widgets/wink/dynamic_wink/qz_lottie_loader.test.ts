/*
 * Checks the path of an animation file from download to document with real ZIP archives built in
 * memory. The decoder is tested on bytes alone, the loader with a fake download and a map as its
 * store, and the cached store with fake files behind a real loader. Counting downloads and stored
 * names shows which step gave the answer, as a second loader over the same store has just the
 * store to draw on.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { decodeLottieArchive } from './qz_lottie_archive';
import { FakeCacheFiles } from '../../../../platform/device/cache_files';
import { cachedLottieStore, lottieCacheName, type QzLottieFileStore } from './qz_lottie_cache';
import { QzLottieLoader } from './qz_lottie_loader';

/**
 * The image's address differs from its entry name on purpose: "/images/" and "Img_0.png" join to
 * "/images//Img_0.png", which is reduced to "images/img_0.png" and so matches the entry. The
 * second asset has no `p` and must pass untouched.
 */
const animation = { v: '5.7', assets: [{ id: 'img_0', u: '/images/', p: 'Img_0.png', e: 0 }, { id: 'comp', layers: [] }] };
const archive = (entries: Record<string, Uint8Array>) => zipSync(entries);
/**
 * A function, so each call packs new bytes and no test shares an array with another.
 */
const hello = () => archive({ 'manifest.json': strToU8('{}'), 'animations/hello.json': strToU8(JSON.stringify(animation)), 'images/img_0.png': new Uint8Array([1, 2, 3]) });

/**
 * Exposes its map, so that tests can see which names were written.
 */
function memoryStore(): QzLottieFileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return { files, read: (name) => Promise.resolve(files.get(name) ?? null), write: (name, bytes) => (files.set(name, bytes), Promise.resolve()) };
}

describe('decodeLottieArchive', () => {
  it('takes the first animation under "animations/" and embeds the archive\'s images', () => {
    const document = decodeLottieArchive(hello());
    expect(document?.v).toBe('5.7');
    // The three bytes 1, 2, 3 are "AQID" in base64, and the type follows from the entry's ".png".
    expect(document?.assets?.[0]).toMatchObject({ u: '', e: 1, p: 'data:image/png;base64,AQID' });
    expect(document?.assets?.[1]).toEqual({ id: 'comp', layers: [] });
  });

  it.each([
    ['bytes that are not a ZIP archive', strToU8('<html>not found</html>')],
    ['an archive whose only JSON lies outside "animations/"', archive({ 'hello.json': strToU8('{}') })],
    ['an archive that unpacks past the bound', archive({ 'animations/a.json': strToU8('{}'), 'images/big.png': new Uint8Array(64) })],
  ])('%s gives no animation', (_name, bytes) => {
    // With a bound of 40, the third archive declares 2 + 64 = 66 bytes and is refused, although
    // its animation alone would fit.
    expect(decodeLottieArchive(bytes, 40)).toBeNull();
  });
});

describe('QzLottieLoader', () => {
  it('downloads an address once, for views at the same time and later ones, under a hashed name', async () => {
    const store = memoryStore();
    const download = vi.fn(() => Promise.resolve(hello()));
    const loader = new QzLottieLoader({ store, download });
    const url = 'https://cdn.example/de4/common/premiumWink/animations/hello.lottie';
    // Both loads start before either has finished, so the second joins the promise the first left
    // in `inFlight`. Each then decodes the shared bytes into its own document.
    const [first, second] = await Promise.all([loader.load(url), loader.load(url)]);
    expect(first?.v).toBe('5.7');
    expect(second?.v).toBe('5.7');
    // A new loader has an empty `inFlight`, so this answer has to come from the store.
    expect(await new QzLottieLoader({ store, download }).load(url)).not.toBeNull();
    expect(download).toHaveBeenCalledTimes(1);
    expect([...store.files.keys()]).toEqual([await lottieCacheName(url)]);
    // SHA-256 gives 32 bytes, written as two hex digits each: 64 characters.
    expect(await lottieCacheName(url)).toMatch(/^[0-9a-f]{64}\.lottie$/);
    // Both addresses end in "hello.lottie"; a name taken from the last part alone would mix up
    // their files.
    expect(await lottieCacheName('https://other.example/x/hello.lottie')).not.toBe(await lottieCacheName(url));
  });

  it('keeps no download that is not a ZIP archive, and shows nothing for it', async () => {
    const store = memoryStore();
    const download = vi.fn(() => Promise.resolve(strToU8('<html>busy</html>')));
    const loader = new QzLottieLoader({ store, download });
    expect(await loader.load('https://cdn.example/a.lottie')).toBeNull();
    expect(store.files.size).toBe(0);
    // The null result was removed from `inFlight`, so the same address is downloaded again, this
    // time with a real archive.
    download.mockResolvedValueOnce(hello());
    expect(await loader.load('https://cdn.example/a.lottie')).not.toBeNull();
  });

  it('shows nothing when the download fails', async () => {
    // The loader turns the rejection into null, so a view needs no error handling of its own for
    // it.
    const loader = new QzLottieLoader({ store: memoryStore(), download: () => Promise.reject(new Error('offline')) });
    expect(await loader.load('https://cdn.example/b.lottie')).toBeNull();
  });
});

describe('cachedLottieStore', () => {
  it('keeps the files in the animations\' folder of the temporary files, and reads a failure as nothing cached', async () => {
    const files = new FakeCacheFiles();
    const loader = new QzLottieLoader({ store: cachedLottieStore(() => files), download: () => Promise.resolve(hello()) });
    const url = 'https://content.example/de4/common/premiumWink/animations/hello.lottie';
    await loader.load(url);
    expect([...files.files.keys()]).toEqual([`lottie_cache/${await lottieCacheName(url)}`]);
    const broken = cachedLottieStore(() => ({ read: () => Promise.reject(new Error('I/O')), write: () => Promise.reject(new Error('full')) }));
    expect(await broken.read('a.lottie')).toBeNull();
    // A failed write resolves all the same, so the loader can still return the bytes it has just
    // downloaded.
    await expect(broken.write('a.lottie', new Uint8Array())).resolves.toBeUndefined();
  });
});
