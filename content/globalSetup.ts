// Unit tests read the generated assets: build them once before the run.
import { buildContent } from './buildContent';

export default async function setup(): Promise<void> {
  await buildContent();
}
