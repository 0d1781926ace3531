// The pictures the boot view and the home view always show are drawn again on a few sheets, so
// start-up fetches a few files instead of one a picture; the manifest maps each picture's path to
// its frame on its sheet, drawn at the density of its densest picture. Pictures that change stay
// apart: the doll's clothes, the avatar, the egg, and the host's logo (a build shows one of them).
// The doll's own parts have a small sheet of their own, since the home view waits for the doll.
export interface StartupAtlas {
  bundle: string;
  /** The sheet's path in the bundle. */
  sheet: string;
  /** Paths of the pictures on it. */
  images: string[];
}

const HOME = 'main/textures/home/';
const BODY = 'main/textures/body/';

export const startupAtlases: StartupAtlas[] = [
  { bundle: 'resources', sheet: 'atlas/boot', images: ['loading/loading_bg', 'loading/progress_bg', 'loading/progress_fill'] },
  {
    bundle: 'commonBundle',
    sheet: 'atlas/home',
    images: [
      ...['bg', 'chest', 'star', 'avatar_frame', 'pill', 'red_dot', 'btn_task', 'btn_sign', 'btn_load', 'btn_trophy', 'btn_event'].map((n) => HOME + n),
      'icon/item/icon_item_1',
      'icon/item/icon_item_2',
      'ui/btn_blue',
      'ui/btn_pink',
      'activity/christmas/tabs/entry_common',
      'activity/christmas/tabs/entry_tree',
      'activity/christmas/tabs/entry_valentine',
      'activity/common/texture/timer_pill',
      'pet/image/time_bubble',
    ],
  },
  { bundle: 'commonBundle', sheet: 'atlas/doll', images: ['body', 'shadow', 'arm0', 'arm1', 'arm2', 'arm3', 'arm4', 'arm5'].map((n) => BODY + n) },
];
