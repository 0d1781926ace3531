/** The name of the engine this SDK runs on. */
export const OWN_ENGINE_NAME = 'vestora-engine';

export class GetEngine {
  static getEngineName(): string {
    return OWN_ENGINE_NAME;
  }
}
