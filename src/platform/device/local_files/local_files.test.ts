import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeLocalFiles } from './fake_local_files';
import { BrowserLocalFiles, localFilesService } from './index';
import { forgetOwnFolders, learnOwnFolders, ownLocalFileAddress } from './local_file_address';

beforeEach(() => {
  AppContainer.startFresh();
});

describe('BrowserLocalFiles', () => {
  const files = new BrowserLocalFiles();

  it('reads an object URL the page made, with the blob type', async () => {
    const url = URL.createObjectURL(new Blob(['voice'], { type: 'audio/mp4' }));
    try {
      const file = await files.readFile(url);
      expect(await file.bytes.text()).toBe('voice');
      expect(file.filename).toBe(url.slice(url.lastIndexOf('/') + 1));
      expect(file.contentType).toBe('audio/mp4');
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('reads a data URL', async () => {
    const file = await files.readFile('data:text/plain;base64,aGk=');
    expect([await file.bytes.text(), file.filename]).toEqual(['hi', 'file']);
  });

  it.each(['/storage/emulated/0/voice.m4a', 'file:///tmp/a.jpg', 'https://cdn.example/a.jpg'])('refuses the device path %s', async (path) => {
    await expect(files.readFile(path)).rejects.toThrow(`The browser cannot read the device file "${path}"`);
  });

  it('fails for an object URL that was revoked', async () => {
    const url = URL.createObjectURL(new Blob(['x']));
    URL.revokeObjectURL(url);
    await expect(files.readFile(url)).rejects.toThrow();
  });
});

describe('localFilesService', () => {
  it('uses the browser reader unless a fake is installed; the fake reads only what it holds', async () => {
    expect(localFilesService.get()).toBeInstanceOf(BrowserLocalFiles);
    const fake = localFilesService.use(new FakeLocalFiles());
    fake.add('/a/doc.pdf', 'pdf');
    const file = await localFilesService.get().readFile('/a/doc.pdf');
    expect([file.filename, await file.bytes.text()]).toEqual(['doc.pdf', 'pdf']);
    await expect(localFilesService.get().readFile('/a/gone')).rejects.toThrow('No such file: /a/gone');
  });
});

describe('ownLocalFileAddress on a device', () => {
  const folders = ['file:///data/user/0/com.app/files', 'file:///data/user/0/com.app/cache/'];
  const device = { native: true, folders };
  beforeEach(() => forgetOwnFolders());

  it.each([
    ['/data/user/0/com.app/files/photo.jpg', true],
    ['file:///data/user/0/com.app/cache/library/a.jpg', true],
    ['/data/user/0/com.app/databases/chat.db', false],
    ['/data/user/0/com.app/shared_prefs/auth.xml', false],
    ['/data/user/0/com.app/files/../databases/chat.db', false],
    ['/data/user/0/com.app/filesystem/a.jpg', false],
    ['/sdcard/DCIM/private.jpg', false],
    ['file:///storage/emulated/0/Download/a.pdf', false],
    ['content://media/external/images/1', false],
  ])('%s is the app\'s own: %s', (path, own) => {
    expect(ownLocalFileAddress(path, device) !== undefined).toBe(own);
  });

  it('takes no device path until the own folders are known, and then those inside them', async () => {
    const path = '/data/user/0/com.app/files/photo.jpg';
    let answer: (known: readonly string[]) => void = () => undefined;
    const learnt = learnOwnFolders(() => new Promise((resolve) => (answer = resolve)));
    expect(ownLocalFileAddress(path, { native: true })).toBeUndefined();
    answer(folders);
    await learnt;
    expect(ownLocalFileAddress(path, { native: true })).toBeDefined();
    expect(ownLocalFileAddress('/sdcard/DCIM/a.jpg', { native: true })).toBeUndefined();
  });
});
