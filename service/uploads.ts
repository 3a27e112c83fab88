import type { ServerResponse } from 'node:http';
import type { Dataset } from './data';
import type { UploadedFile } from './types';

/** A file the service keeps from a form, served back at its address. */
export type StoredUpload = { mimeType: string; data: Buffer };

export const UPLOADS_PATH = '/uploads/';

/** Phones send every file part as "multipart/form-data": the bytes tell what a picture is. */
function pictureType(data: Buffer, name: string): string {
  const head = data.subarray(0, 12);
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head.subarray(0, 4).toString('hex') === '89504e47') return 'image/png';
  if (head.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (head.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (/^\s*(<\?xml|<svg)/.test(data.subarray(0, 64).toString('utf8'))) return 'image/svg+xml';
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  const byExt: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
  };
  return byExt[ext] ?? 'application/octet-stream';
}

const storeOf = (db: Dataset) => (db.uploads ??= {});

/** Keeps an uploaded file under its own name (numbered when taken) and gives its address. */
export function keepUpload(db: Dataset, file: UploadedFile): string {
  const store = storeOf(db);
  const base = file.filename.split(/[\\/]/).pop() || 'file';
  let name = base;
  for (let n = 2; name in store; n += 1) name = `${n}-${base}`;
  const data = file.data ?? Buffer.alloc(0);
  store[name] = { mimeType: pictureType(data, name), data };
  return `${UPLOADS_PATH}${encodeURIComponent(name)}`;
}

/** A drawn picture for the seed, stored like an upload. */
export function drawnUpload(label: string, fill: string): StoredUpload {
  const esc = label.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    `<rect width="300" height="300" fill="${fill}"/>` +
    `<text x="150" y="160" font-size="26" text-anchor="middle" fill="#fff">${esc}</text></svg>`;
  return { mimeType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

/** Answers a GET of a stored file's address; false when the path is no upload address. */
export function serveUpload(db: Dataset, pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(UPLOADS_PATH)) return false;
  let name = '';
  try {
    name = decodeURIComponent(pathname.slice(UPLOADS_PATH.length));
  } catch {
    // an address no upload was given
  }
  const file = db.uploads?.[name];
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': file.mimeType, 'Content-Length': file.data.length });
  res.end(file.data);
  return true;
}
