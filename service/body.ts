/*
 * Turns a request into one flat set of text parameters plus uploaded files held whole in memory.
 * The content type picks the path: multipart bodies stream through busboy, others are collected
 * first and decoded afterwards.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './types';

export type ParsedBody = { params: Record<string, string>; files: UploadedFile[] };

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const params: Record<string, string> = {};
    const files: UploadedFile[] = [];
    // Without this, busboy reads part parameters such as file names as latin1, garbling Chinese
    // ones.
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => {
      // A repeated field keeps its last value.
      params[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          filename: info.filename,
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    bb.on('close', () => resolve({ params, files }));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

/** Reads the query and the body: form-encoded or multipart; anything else is ignored. */
export async function parseRequest(req: IncomingMessage, url: URL): Promise<ParsedBody> {
  const params: Record<string, string> = Object.fromEntries(url.searchParams);
  // Lowercased for matching only; busboy gets the untouched headers, because the multipart
  // boundary is case-sensitive.
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const body = await parseMultipart(req);
    // Body fields win over the query: `?a=1` with a field `a=2` gives `a` as `2`.
    return { params: { ...params, ...body.params }, files: body.files };
  }
  // Decoding waits for the joined bytes, so a character split across chunks stays intact.
  const raw = (await readAll(req)).toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded') && raw) {
    Object.assign(params, Object.fromEntries(new URLSearchParams(raw)));
  }
  return { params, files: [] };
}
