/** One file of a multipart upload. */
export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The fields of a form, in order; a key may occur more than once. */
export interface ParsedForm {
  readonly fields: Array<[string, string]>;
  readonly files: UploadedFile[];
}

export const emptyForm = (): ParsedForm => ({ fields: [], files: [] });

function parseDisposition(value: string): { name?: string; filename?: string } {
  const name = /\bname="([^"]*)"/.exec(value)?.[1];
  const filename = /\bfilename="([^"]*)"/.exec(value)?.[1];
  return { name, filename };
}

/** Reads a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string): ParsedForm {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  const form = emptyForm();
  if (!marker) return form;
  const delimiter = Buffer.from(`--${marker}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const content = part.subarray(headerEnd + 4);
      const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
      const type = headers.find((line) => /^content-type:/i.test(line))?.split(':')[1]?.trim() ?? 'application/octet-stream';
      const { name, filename } = parseDisposition(disposition);
      if (name !== undefined) {
        if (filename !== undefined) form.files.push({ field: name, filename, contentType: type, bytes: Buffer.from(content) });
        else form.fields.push([name, content.toString('utf8')]);
      }
    }
    start = next;
  }
  return form;
}

/** Reads the query pairs in order; a bare key reads as an empty value. */
export function queryPairs(query: URLSearchParams): Array<[string, string]> {
  return [...query.entries()];
}

/** The form of any request body: multipart, URL-encoded or JSON object. */
export function parseForm(body: Buffer, contentType: string | undefined): ParsedForm {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(body, contentType ?? '');
  if (body.length === 0) return emptyForm();
  if (type.startsWith('application/json')) {
    try {
      const json = JSON.parse(body.toString('utf8')) as unknown;
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
        return { fields: Object.entries(json).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]), files: [] };
      }
    } catch {
      return emptyForm();
    }
    return emptyForm();
  }
  return { fields: [...new URLSearchParams(body.toString('utf8')).entries()], files: [] };
}
