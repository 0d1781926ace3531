/** The remote configuration: built-in defaults until the host sends a value, which is kept as text. */
export class RemoteModel {
  event_report_level: number | string = 6;
  ad_native_inters_style = '3;1;1;1';
  click_interval_time: number | string = 5;
  click_inter_type: number | string = 2;
  online_reward_interval = '60;300;300;300;300';
  inter_show_type: number | string = 1;
  show_interval_time: number | string = 15;
  settle_inter_type: number | string = 2;
  pk_is_show_inter: number | string = 1;
  settle_thanks_time = '2';
  dress_show_pk: number | string = 1;
  save_to_pk: number | string = 0;
  main_to_pk: number | string = 0;
  new_version: number | string = 14;
  rank_index = '2;4;3;1;5;6;7;8;9;10';
  free_diamond: number | string = 2;
  role_opacity: number | string = 1;
  active_spend: number | string = 2;
  is_need_network: number | string = 1;
  is_fresh_inter = '0';
  inter_usershowtype_control = '1';
  egg_location_type = '1';
  egg_wait_time = '60;120;120;120';
  eggok_is_show_finger = '1';
  egg_finger_click = '1';
  active_score = '500';
}
