// Minimal multipart/form-data reader: enough for the app's uploads (field "file" and plain fields).
export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): Part[] {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    // The closing delimiter has no successor, so it ends the last part and opens none.
    if (next === -1) break;
    // Cuts the line break after this delimiter and the one before the next; neither belongs to the
    // part.
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      // Stays a Buffer, since decoding to text would damage binary files.
      const data = chunk.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({ name, filename, contentType: type, data });
    }
    start = next;
  }
  return parts;
}
