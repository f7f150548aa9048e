/*
 * Checks what the native transport passes to Capacitor's HTTP plugin for a multipart form and for
 * a plain text body. The plugin is mocked: it records each request's options and answers with
 * status 200. The cases then read the first recorded request.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted`.
 */
const nativeRequests = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: {
    request: (options: Record<string, unknown>) => {
      nativeRequests.push(options);
      return Promise.resolve({ data: { code: 200 }, status: 200, headers: {}, url: options.url });
    },
  },
}));

const { nativeTransport } = await import('./http_transport');

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

describe('the native transport', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array and the cases read index
    // 0.
    nativeRequests.length = 0;
  });

  it('sends a multipart form as encoded bytes under its boundary, whatever content type was set', async () => {
    const form = new FormData();
    form.append('name', 'Zoë "q"');
    // The bytes 254 and 255 never occur in UTF-8, so they would not survive a body handled as
    // text.
    form.append('file', new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'image/png' }), 'a.png');
    const headers = new AxiosHeaders({ 'content-type': 'application/x-www-form-urlencoded', Token: 't' });
    await nativeTransport().adapter({ url: 'https://api.example/v1/upload', method: 'post', data: form, headers } as InternalAxiosRequestConfig);

    const sent = nativeRequests[0] ?? {};
    const sentHeaders = sent.headers as Record<string, string>;
    const typeHeaders = Object.entries(sentHeaders).filter(([name]) => name.toLowerCase() === 'content-type');
    // The type was set in lower case above; a second spelling left beside the multipart one would
    // make this two.
    expect(typeHeaders).toHaveLength(1);
    const contentType = typeHeaders[0]?.[1] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(sent.dataType).toBe('file');
    expect(sentHeaders.Token).toBe('t');

    // Parsing succeeds only if the boundary in the header is the one used in the decoded bytes.
    const parsed = await new Response(fromBase64(sent.data as string), { headers: { 'content-type': contentType } }).formData();
    expect(parsed.get('name')).toBe('Zoë "q"');
    const file = parsed.get('file') as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['a.png', 'image/png', [0, 1, 254, 255]]);
  });

  it('leaves other bodies and their content type as they are', async () => {
    const headers = new AxiosHeaders({ 'Content-Type': 'application/json' });
    await nativeTransport().adapter({ url: 'https://api.example/v1/x', method: 'post', data: '{"a":1}', headers } as InternalAxiosRequestConfig);
    expect(nativeRequests[0]).toMatchObject({ data: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    // Only forms, blobs and array buffers are sent as `file`; a string goes through without a
    // `dataType`.
    expect(nativeRequests[0]?.dataType).toBeUndefined();
  });
});
