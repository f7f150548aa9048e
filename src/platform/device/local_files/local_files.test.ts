import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeLocalFiles } from './fake_local_files';
import { BrowserLocalFiles, localFilesService } from './index';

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
