// Fails fast with one line when no Chromium can drive the browser tests.
import { findChromium, packagedChromiumVersion } from './chromium.mjs';

const fromEnv = process.env.CHROME_PATH;
if (fromEnv && !findChromium()) {
  console.error(`CHROME_PATH is set to ${fromEnv}, which does not exist.`);
  process.exit(1);
}
if (!findChromium() && !packagedChromiumVersion()) {
  console.error(
    'No Chromium found: none on PATH, and @sparticuz/chromium (Linux x64 only) is not installed. Run npm install, or set CHROME_PATH to a Chromium executable.',
  );
  process.exit(1);
}
