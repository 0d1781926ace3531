// npm run bench: prints figures, asserts nothing.
import { benchConfig } from './config';
import { benchDoll } from './doll';
import { benchFrameBrowser, benchFrameNode } from './frame';
import { benchSave } from './save';
import { benchStartup } from './startup';

await benchFrameBrowser();
await benchStartup();
benchFrameNode();
benchSave();
benchConfig();
await benchDoll();
