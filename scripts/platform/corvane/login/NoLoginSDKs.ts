// The channels whose login class does nothing; their forced login answers at once.
import { NoLogin } from './HostLogin';

export class WebViewSDK extends NoLogin {
  /**
   * Handed by NoLogin.mustLogin to its callback before that call returns.
   */
  protected readonly mustLoginAnswer = false;
}

export class AndroidSDK extends NoLogin {
  protected readonly mustLoginAnswer = false;
}

export class androidAbroadSDK extends NoLogin {
  protected readonly mustLoginAnswer = false;
}

export class androidQvSDK extends NoLogin {
  protected readonly mustLoginAnswer = false;
}

export class IosSDK extends NoLogin {
  /**
   * true lets a caller waiting on the forced login go on, although no host login took place.
   */
  protected readonly mustLoginAnswer = true;
}

export class BlankSDK extends NoLogin {
  /**
   * Same answer as on ios: the forced login counts as passed.
   */
  protected readonly mustLoginAnswer = true;
}

export class TestSDK2 extends NoLogin {
  protected readonly mustLoginAnswer = true;
}
