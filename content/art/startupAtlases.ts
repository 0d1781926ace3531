// The pictures the boot view and the home view always show are drawn again on a few sheets, so
// start-up fetches a few files instead of one a picture; the manifest maps each picture's path to
// its frame on its sheet. Pictures that change stay apart: the doll's clothes, the avatar, the
// egg, and the host's logo (a build shows one of them); and so does the doll's body, drawn at twice
// its size, since a sheet is drawn at one pixel a unit.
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
      ...['shadow', 'arm0', 'arm1', 'arm2', 'arm3', 'arm4', 'arm5'].map((n) => BODY + n),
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
];
