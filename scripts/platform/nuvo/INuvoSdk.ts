// What the layer's front, its dispatcher and every channel delegate offer.

/** Every callback of the layer but the user-info one: a phase key (a member name, or a key such as "agreePrivacy") and a record. */
export type PhaseCallback = (phase: string, res: Record<string, unknown>) => void;

export interface UserInfoResult {
  ret: boolean;
  userInfo: Record<string, unknown>;
}

export type UserInfoCallback = (res: UserInfoResult) => void;

/** Every field is optional; see SdkCenter.initSDK for who reads which. */
export interface InitSdkParams {
  gameChannelCodeNo?: string | number;
  appid?: string | number;
  accessToken?: string;
  versionCode?: number;
  group?: number | string;
  company?: string;
  sequenceModel?: boolean;
}

export interface NativeIconParams {
  ratio_native_icon_x?: number;
  ratio_native_icon_y?: number;
}

export interface ArchiveGetParams {
  versionCode?: number | string;
}

export interface ArchiveSetParams {
  versionCode?: number | string;
  archive?: string;
}

export interface RankGetParams {
  rankId?: unknown;
  maxRank?: unknown;
  groupId?: unknown;
}

export interface RankUploadParams {
  rankId?: unknown;
  score?: unknown;
  groupId?: unknown;
  extra?: unknown;
}

export interface RawDataSignatureParams {
  rawData?: unknown;
}

export type VibrateKind = 'long' | 'short';

export interface INuvoSdk {
  initSDK(params: InitSdkParams | undefined, callback: PhaseCallback): void;
  getUserInfo(callback: UserInfoCallback): void;
  showBanner(params?: Record<string, unknown>, callback?: PhaseCallback): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(placement?: string, callback?: PhaseCallback): void;
  getVideoFlag(): boolean;
  showVideo(params: Record<string, unknown>, callback: PhaseCallback): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(params: NativeIconParams, callback?: PhaseCallback): void;
  hideNativeIcon(): void;
  getBlockFlag(): boolean;
  showBlock(params?: Record<string, unknown>, callback?: PhaseCallback): void;
  hideBlock(): void;
  phoneVibrate(kind: VibrateKind): void;
  shareApp(): void;
  getArchive(params: ArchiveGetParams, callback?: PhaseCallback): void;
  setArchive(params: ArchiveSetParams, callback?: PhaseCallback): void;
  onClickPrivacyAgreementBtn(): void;
  onClickUserAgreementBtn(): void;
  /** level: 5 when omitted (each delegate applies that default). */
  reportEvent(name: string, data?: Record<string, unknown>, level?: number): void;
  getRankData(params: RankGetParams, callback?: PhaseCallback): void;
  uploadUserRankData(params: RankUploadParams, callback?: PhaseCallback): void;
  getRawDataSignature(params: RawDataSignatureParams, callback?: PhaseCallback): void;
}
