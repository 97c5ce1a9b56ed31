// A small multipart/form-data reader: the whole body is in memory, parts are cut out as Buffers, so file
// contents stay byte-exact.

interface FormPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

interface FormData {
  fields: Record<string, string>;
  files: FormPart[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named by a multipart content type, or null. */
function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 200 ? boundary : null;
}

function unquote(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/** The parameters of a Content-Disposition header: name, filename (filename* wins when present). */
function disposition(header: string): { name?: string; filename?: string } {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(header); m; m = re.exec(header)) {
    params[m[1].toLowerCase()] = m[2] !== undefined ? unquote(m[2]) : m[3].trim();
  }
  let filename = params['filename'];
  const extended = /^utf-8''(.*)$/i.exec(params['filename*'] ?? '');
  if (extended) {
    try {
      filename = decodeURIComponent(extended[1]);
    } catch {
      // keep the plain filename
    }
  }
  return { name: params['name'], filename };
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The parts of a multipart body, or null when the body is not well formed. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormData | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);
  const out: FormData = { fields: {}, files: [] };

  // The first delimiter may follow a preamble; every later one follows a CRLF.
  let at = body.indexOf(delimiter);
  if (at < 0 || (at > 0 && !body.subarray(at - 2, at).equals(CRLF))) return null;
  at += delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') return out;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    const headStart = at + 2;
    const headEnd = body.indexOf(HEADER_END, headStart);
    if (headEnd < 0) return null;
    const headers = parseHeaders(body.subarray(headStart, headEnd).toString('utf8'));
    const dataStart = headEnd + HEADER_END.length;
    const next = body.indexOf(between, dataStart);
    if (next < 0) return null;
    const data = body.subarray(dataStart, next);
    const { name, filename } = disposition(headers['content-disposition'] ?? '');
    if (name !== undefined) {
      if (filename !== undefined) {
        out.files.push({ name, filename, contentType: headers['content-type'], data: Buffer.from(data) });
      } else {
        out.fields[name] = data.toString('utf8');
      }
    }
    at = next + between.length;
  }
}
