// The ad classes of the mini-game hosts' channels. This build shows no ads on them: the first five
// hold nothing, so the ad centre answers every call; the others answer as Template does.
import { Template } from './Template';

export class OppoAd {}
export class VivoAd {}
export class WeixinAd {}
export class HuaweiAd {}
export class XiaomiAd {}

export class TiktokAd extends Template {}
export class TencentqqAd extends Template {}
export class KwaiAd extends Template {}
export class BilibiliAd extends Template {}
export class M4399boxAd extends Template {}
export class AndroidAbroadAd extends Template {}
export class IosAd extends Template {}
