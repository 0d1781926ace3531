import { md5 } from '@noble/hashes/legacy.js';

const encoder = new TextEncoder();

export class Md5 {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static init(text: string): string {
    const bytes = md5(encoder.encode(String(text)));
    let hex = '';
    for (const b of bytes) hex += b.toString(16).padStart(2, '0');
    return hex;
  }
}
