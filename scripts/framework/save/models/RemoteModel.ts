/*
 * Holds configuration values as plain fields whose initialisers serve as the defaults. Fields of
 * the numberOrText shape accept either form, while the text fields are strings from the start,
 * several of them semicolon-separated lists.
 */
import { Shape, Shapes } from '@game/helper/serializer';

/** The remote configuration: built-in defaults until the host sends a value, which is kept as text. */
export class RemoteModel {
  /**
   * The default is a number but a host value is text, so convert before comparing or adding: '6'
   * === 6 is false.
   */
  @Shape(Shapes.numberOrText) event_report_level: number | string = 6;
  @Shape(Shapes.text) ad_native_inters_style = '3;1;1;1';
  @Shape(Shapes.numberOrText) click_interval_time: number | string = 5;
  @Shape(Shapes.numberOrText) click_inter_type: number | string = 2;
  /**
   * Splitting at the semicolons gives five entries, 60 and then four times 300, still as strings.
   */
  @Shape(Shapes.text) online_reward_interval = '60;300;300;300;300';
  @Shape(Shapes.numberOrText) inter_show_type: number | string = 1;
  @Shape(Shapes.numberOrText) show_interval_time: number | string = 15;
  @Shape(Shapes.numberOrText) settle_inter_type: number | string = 2;
  @Shape(Shapes.numberOrText) pk_is_show_inter: number | string = 1;
  @Shape(Shapes.text) settle_thanks_time = '2';
  @Shape(Shapes.numberOrText) dress_show_pk: number | string = 1;
  @Shape(Shapes.numberOrText) save_to_pk: number | string = 0;
  @Shape(Shapes.numberOrText) main_to_pk: number | string = 0;
  @Shape(Shapes.numberOrText) new_version: number | string = 14;
  @Shape(Shapes.text) rank_index = '2;4;3;1;5;6;7;8;9;10';
  @Shape(Shapes.numberOrText) free_diamond: number | string = 2;
  @Shape(Shapes.numberOrText) role_opacity: number | string = 1;
  @Shape(Shapes.numberOrText) active_spend: number | string = 2;
  @Shape(Shapes.numberOrText) is_need_network: number | string = 1;
  /**
   * A non-empty string is truthy, so '0' passes a bare if; compare the text or convert it first.
   */
  @Shape(Shapes.text) is_fresh_inter = '0';
  @Shape(Shapes.text) inter_usershowtype_control = '1';
  @Shape(Shapes.text) egg_location_type = '1';
  @Shape(Shapes.text) egg_wait_time = '60;120;120;120';
  @Shape(Shapes.text) eggok_is_show_finger = '1';
  @Shape(Shapes.text) egg_finger_click = '1';
  @Shape(Shapes.text) active_score = '500';
}
