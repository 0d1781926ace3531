// npm run bench: prints the figures beside their goals, and stops with an error when a benchmark finds the work it timed not done.
import { openBrowserSession } from '../tools/browser';
import { benchBlockBlast } from './blockBlast';
import { benchConfig } from './config';
import { benchDoll } from './doll';
import { benchFrameBrowser, benchFrameNode } from './frame';
import { benchGridSearch } from './gridSearch';
import { benchProductionScripts } from './productionScripts';
import { benchSave } from './save';
import { benchStartup } from './startup';
import { benchXXLBoard } from './xxlBoard';

const session = await openBrowserSession();
console.log(`browser: ${session.describe}`);
await session.close();

await benchFrameBrowser();
await benchStartup();
await benchProductionScripts();
benchFrameNode();
benchSave();
benchConfig();
await benchDoll();
benchGridSearch();
benchBlockBlast();
benchXXLBoard();
