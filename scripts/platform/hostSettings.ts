// Account settings of the game on the mini-game hosts: app ids, ad-unit ids, share title and images.

export const ttSettings = {
  rewardedVideoAdId: 'k3x9m2p7q4w8e1r6t5',
  bannerAdId: 'b7n2c5v8x1z4l6k9j3',
  interstitialAdId: 'h4g7f1d8s2a5p9o3i6',
  /** Only the banner preload uses it. */
  preloadBannerAdId: 'u8y2t6r4e9w1q3m7n5',
  shareTitle: '快来给她换上最美的衣服吧！',
  shareImageUrl: 'https://cdn.vestora.example/share/tt_share.png',
};

export const oppoSettings = {
  appId: '61937402',
  rewardedVideoAdId: '581204',
  interstitialAdId: '581205',
  bannerAdIds: ['581206'],
  nativeAdIds: ['581207'],
};

export const vivoSettings = {
  appId: '738261957',
  rewardedVideoAdId: '3f9a1c7e5b2d4f608a1e3c5b7d9f2a4c',
  interstitialAdId: 'a2c4e6f8b1d3f5a7c9e1b3d5f7a9c',
  bannerAdIds: ['7b1d3f5a9c2e4b6d8f0a1c3e5b7d9f1a'],
  nativeAdIds: ['c5e7a9b1d3f5a7c9e1b3d5f7a9c1e3b5'],
};

export const wxSettings = {
  appId: 'wx5c2e8a1f9b3d7e46',
  shareImageUrl: 'https://cdn.vestora.example/share/wx_share.png',
};
