// Fails fast with one line when no Chromium can drive the browser tests.
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.');
  process.exit(1);
}
