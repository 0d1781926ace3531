// Extra entries of the test build's window handle, for browser tests of the host SDK layers'
// screens that no game screen opens. Only test builds install them.
import { Label, Node } from '@engine';
import { PrivacyAgreement } from '@game/platform/corvane/privacy/PrivacyAgreement';
import { hostTestHooks } from './hostTestHooks';
import { PymAd } from '@game/platform/corvane/PymAd';

const adPrivacyAnswers: boolean[] = [];
const consentAnswers: boolean[] = [];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its SDK operation's own arguments
export const sdkTestHooks: Record<string, (...args: any[]) => unknown> = {
  ...hostTestHooks,
  // the test channel's consent pop-up, asked through the ad SDK as a channel would (a stored consent answers at once); its answers so far
  showPrivacyAgreement: (company = 'ra') => PymAd.getInstance().showPrivacyAgreement(company, 0, (agreed: boolean) => consentAnswers.push(agreed)),
  privacyAnswers: () => consentAnswers.slice(),
  // an operation of the ad SDK's facade by name, for the test channel's mocks that no game screen asks for
  adCall: (name: string, ...args: unknown[]) => {
    // The operation is named by the test: looked up on the facade by name.
    const op = (PymAd.getInstance() as unknown as Record<string, unknown>)[name];
    if (typeof op !== 'function') throw new Error(`the ad SDK has no operation ${name}`);
    op.apply(PymAd.getInstance(), args);
  },
  // the ad SDK's privacy-only pop-up, which nothing in the game opens; its answers so far
  showAdPrivacyAgreement: () => {
    const pop = PrivacyAgreement.getInstance();
    pop.load();
    pop.show((agreed) => adPrivacyAnswers.push(agreed));
  },
  adPrivacyAnswers: () => adPrivacyAnswers.slice(),
  // the mini-game SDK layer's floating labels on screen now
  nuvoPopups: () =>
    ['Canvas', 'UIRoot', 'sdkCanvas'].flatMap(
      (p) =>
        Node.find(p)
          ?.children.filter((c) => c.name === 'tips')
          .map((c) => c.getComponent(Label)?.string ?? '') ?? [],
    ),
};
