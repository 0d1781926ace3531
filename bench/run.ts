// npm run bench: prints figures, asserts nothing.
import { benchConfig } from './config';
import { benchFrameBrowser, benchFrameNode } from './frame';
import { benchSave } from './save';

await benchFrameBrowser();
benchFrameNode();
benchSave();
benchConfig();
