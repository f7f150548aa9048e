/*
 * Checks that a chosen browser file gets one stable blob address, which the app's file reader can
 * read back with its bytes and type intact.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocalFiles } from '../../platform/device/local_files';
import { fileAsset } from './browser_file_assets';

describe('a file from the browser chooser', () => {
  it('loads at an address the browser file reader opens, the same one each time', async () => {
    const asset = fileAsset(new File(['shot'], 'shot.png', { type: 'image/png' }));
    const file = await asset.loadFile();
    expect(file?.path).toMatch(/^blob:/);
    // The second load must reuse the first object URL.
    expect((await asset.loadFile())?.path).toBe(file?.path);
    const read = await new BrowserLocalFiles().readFile(file?.path ?? '');
    expect([await read.bytes.text(), read.contentType]).toEqual(['shot', 'image/png']);
  });
});
