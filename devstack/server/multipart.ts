// Just enough multipart/form-data reading for the profile picture upload.
export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/**
 * Walks the body from one delimiter to the next and returns the parts in between. A content type
 * without a boundary gives an empty list, and a part without a name is left out.
 */
export function parseMultipart(body: Buffer, contentType: string): FilePart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // The 2 bytes skipped at each end are the line breaks after this delimiter and before the
    // next; kept, the last one would end up in the file data.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition);
      const filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition);
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
      if (name) {
        parts.push({
          name: name[1],
          filename: filename?.[1] ?? '',
          contentType: type ? type[1].trim() : 'text/plain',
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}
