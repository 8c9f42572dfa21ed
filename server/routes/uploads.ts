/*
 * Takes pictures from a signed-in customer's multipart request, stores them and answers with their
 * addresses. It works in two passes: all parts are first read into memory and checked, and only
 * then is anything written, so a refused part leaves no file behind from the same request. The
 * limits are enforced by the multipart plugin, whose error codes are turned into the same kind of
 * Refusal as the checks made here.
 */
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

const FIELD = 'multi-files';
const MAX_BYTES = 5 * 1024 * 1024;
/**
 * Files are held in memory until all are checked, so these two limits bound one request at 5 × 5
 * MB, or 25 MB of pictures. Raising either raises that.
 */
const MAX_FILES = 5;

const Text = {
  missing: { vi: 'Vui lòng chọn ảnh để tải lên.', en: 'Please choose a picture to upload.' },
  notImage: {
    vi: 'Tệp tải lên không phải là ảnh (JPEG, PNG, WebP, GIF hoặc HEIC).',
    en: 'The file is not a picture (JPEG, PNG, WebP, GIF or HEIC).',
  },
  tooLarge: { vi: 'Ảnh quá lớn (tối đa 5 MB).', en: 'The picture is too large (5 MB at most).' },
  tooMany: { vi: 'Quá nhiều tệp trong một lần tải.', en: 'Too many files in one upload.' },
} satisfies Record<string, BilingualText>;

/** The picture kind by its first bytes; the name and the declared type are only hints. */
function pictureExtension(bytes: Buffer): string | null {
  // A slice past the end is just shorter, so a file of a few bytes matches no signature and ends
  // in null.
  const ascii = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  // RIFF also opens other formats such as WAV, so the name at bytes 8 to 11 must match too. Bytes
  // 4 to 7 hold a size and are skipped.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  // MP4 video has the same "ftyp" mark, so the brand after it decides.
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(ascii(8, 12)))
    return 'heic';
  return null;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export const uploadRoutes: RouteModule = async (app, { config }) => {
  await app.register(multipart, {
    limits: { fileSize: MAX_BYTES, files: MAX_FILES, fields: 10, parts: MAX_FILES + 10 },
  });

  app.post('/image/upload', async (request) => {
    requireCustomer(request);
    if (!request.isMultipart()) throw new Refusal(400, FIELD, Text.missing);
    const pictures: { bytes: Buffer; extension: string }[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // Read before the field name is looked at, because an unread file stream would stall the
        // loop. The size limit therefore applies to files under other names too.
        const bytes = await part.toBuffer();
        if (part.fieldname !== FIELD) continue;
        const extension = pictureExtension(bytes);
        if (!extension) throw new Refusal(400, FIELD, Text.notImage);
        pictures.push({ bytes, extension });
      }
    } catch (error) {
      // The notImage refusal is thrown inside this try and must pass through unchanged.
      if (error instanceof Refusal) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(413, FIELD, Text.tooLarge);
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
        throw new Refusal(413, FIELD, Text.tooMany);
      }
      throw error;
    }
    // Reached when the form held only text fields, or files under another field name.
    if (pictures.length === 0) throw new Refusal(400, FIELD, Text.missing);
    // Names are ours alone: nothing the client sends reaches the file system.
    const addresses: string[] = [];
    // Written one after another, so the addresses come back in the order of the upload.
    for (const picture of pictures) {
      const name = `${randomBytes(16).toString('hex')}.${picture.extension}`;
      await writeFile(path.join(config.uploadDir, name), picture.bytes);
      addresses.push(`${origin(request)}/uploads/${name}`);
    }
    return addresses;
  });
};
