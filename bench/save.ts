// Save record: the data manager's write and the reader's rebuild of the largest record,
// against bare JSON.stringify + storage call and bare JSON.parse of the same record.
import { pathToFileURL } from 'node:url';
import { MemoryStorage, setStorageBackend, storage } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ItemModel } from '@game/framework/save/models/ItemModel';
import { QuestModel } from '@game/framework/save/models/QuestModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { deserialize } from '@game/helper/serializer';
import { checkWork } from './checks';
import { percentile } from './frameScene';

/**
 * Builds one large player record and, round after round, saves it and reads it back, then prints
 * the medians and their ratios to the bare calls. A counting memory store is set as the storage
 * backend, so the bare calls and the data manager work against the same store. Order matters
 * within a round: the parse and the rebuild take the text that the save just stored. The checks
 * sit outside the timed calls, so they add nothing to the figures.
 */
const KEY = GameConfig.localCacheKey;
/** The bare write goes beside the save: under the save's key it would read as another tab's save, and the data manager would write nothing. */
const BARE_KEY = `${KEY}_bench`;

/** Memory storage that counts the writes under the save's key. */
class CountingStorage extends MemoryStorage {
  saveWrites = 0;
  override setItem(key: string, value: string): void {
    if (key === KEY) this.saveWrites++;
    super.setItem(key, value);
  }
}

/** 2,000 pieces over the nineteen clothing types (type numbers 1 to 18, then 19 and 20), every one unlocked and new. */
function largestRecord(): PlayerData {
  const typeNumbers = [...Array.from({ length: 18 }, (_, i) => i + 1), 19, 20];
  // Walks the type numbers in turn and raises the suffix after each full pass, so no id repeats: i
  // = 0 gives 100001, i = 19 gives 2000001 and i = 20 gives 100002.
  const ids = Array.from({ length: 2000 }, (_, i) => typeNumbers[i % typeNumbers.length] * 100000 + 1 + Math.floor(i / typeNumbers.length));
  const record = new PlayerData();
  record.clothesUnlockList = ids;
  record.newClothesList = [...ids];
  const fields = Object.keys(new ClothesSaveModel()) as (keyof ClothesSaveModel)[];
  for (let n = 0; n < 600; n++) {
    const outfit = new ClothesSaveModel();
    // Strides through the ids and wraps at 2,000, so outfits differ: n = 1, t = 2 picks index 33,
    // which is 1400002. The piece's type need not suit the field.
    fields.forEach((f, t) => (outfit[f] = ids[(n * 19 + t * 7) % ids.length]));
    record.clothesSaveList.push(outfit);
  }
  record.currentClothesSaveModel = record.clothesSaveList[0];
  for (let q = 0; q < 100; q++) record.questModelList.push(Object.assign(new QuestModel(), { id: 1001 + q, progress: q * 3, isGotReawrd: q % 2 === 0 }));
  for (const id of [1, 2, 3, 1001, 1002, 1003]) record.itemList.push(Object.assign(new ItemModel(), { id, count: 123456 }));
  return record;
}

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

export function benchSave(rounds = 50): void {
  const backend = new CountingStorage();
  setStorageBackend(backend);
  const record = largestRecord();
  DataManager.playerData = record;
  const text = JSON.stringify(record);
  const samples = { stringify: [] as number[], write: [] as number[], parse: [] as number[], read: [] as number[] };
  let rebuilt: unknown;
  for (let i = 0; i < rounds + 5; i++) {
    const stringify = time(() => storage.setItem(BARE_KEY, JSON.stringify(record)));
    // Taken before the save, because every round stores the same text: if a save were skipped, the
    // previous round's text would still compare equal, and only the count would show it.
    const writes = backend.saveWrites;
    const write = time(() => {
      DataManager.save();
      DataManager.doSave();
    });
    checkWork(
      'save',
      backend.saveWrites === writes + 1 && storage.getItem(KEY) === text,
      `the data manager's write of round ${i + 1} did not store the record`,
    );
    const parse = time(() => JSON.parse(storage.getItem(KEY) as string));
    // Kept in a variable outside the loop so that the last round's result can be checked after it.
    const read = time(() => (rebuilt = deserialize(DataManager.getLocalData(), PlayerData)));
    // The first five rounds warm up the code: they are checked like the others but leave no
    // sample, so `rounds` counts measured rounds only.
    if (i < 5) continue;
    samples.stringify.push(stringify);
    samples.write.push(write);
    samples.parse.push(parse);
    samples.read.push(read);
  }
  const back = rebuilt as PlayerData;
  // Equal JSON can't tell plain objects from rebuilt models, so the last of the 600 outfits is
  // also tested for its class.
  checkWork(
    'save',
    JSON.stringify(back) === text && back.clothesSaveList[599] instanceof ClothesSaveModel,
    'the record read back differs from the one written',
  );
  const [stringify, write, parse, read] = [samples.stringify, samples.write, samples.parse, samples.read].map((s) => percentile(s, 0.5));
  console.log(`save: 600 saved outfits, 2,000 pieces unlocked, 100 quests, ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.stringify + storage   ${stringify.toFixed(2)} ms`);
  console.log(`  DataManager write          ${write.toFixed(2)} ms  (${(write / stringify).toFixed(2)}× bare; goal within 1.2×)`);
  console.log(`  JSON.parse                 ${parse.toFixed(2)} ms`);
  console.log(`  read and rebuild           ${read.toFixed(2)} ms  (${(read / parse).toFixed(2)}× parse; goal within 1.5×)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchSave();
