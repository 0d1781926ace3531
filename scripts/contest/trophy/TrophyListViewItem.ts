/*
 * Shows one ladder row and answers its taps. setData stores the row and fills the labels and
 * pictures, then updateUI works out what depends on Charm and claims through trophyRowLook; a
 * claim event runs updateUI again for the matching row. The thresholds and rank ids come from maps
 * that TrophyProxy.init builds, so the ladder must be initialised before a row is filled.
 */
import { Color, type Label, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { Platform } from '@game/framework/platform/Platform';
import type { ListView } from '@game/framework/view/ListView';
import { ListViewItem } from '@game/framework/view/ListViewItem';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { contestRemote } from '@game/contest/battle/contestRemote';
import { TrophyClothItem } from './TrophyClothItem';
import { TrophyMessage } from './TrophyMessage';
import { TrophyProxy } from './TrophyProxy';
import { type TrophyCfg, trophyRowLook } from './trophyRules';

/** One step of the trophy ladder: its threshold, outfit, pieces and claim or dress-up button. */
export class TrophyListViewItem extends ListViewItem {
  lockBgNode!: Node;
  unLockBgNode!: Node;
  charmLabel!: Label;
  dressUpButtonNode!: Node;
  claimedFlagNode!: Node;
  lockClothesSprite!: Sprite;
  unlockClothesSprite!: Sprite;
  disableClaimButtonNode!: Node;
  disableGoldLabel!: Label;
  claimButtonNode!: Node;
  goldRewardLabel!: Label;
  clothesListView!: ListView;
  /**
   * Null until the first setData; the handlers check for that, so an unfilled row ignores taps and
   * claims.
   */
  trophyCfg: TrophyCfg | null = null;

  override onLoad(): void {
    super.onLoad();
    // Registered under this row as owner, which is what lets removeAll(this) in onDestroy drop it.
    ListenerManager.add(TrophyMessage.ClaimReward, (id: number) => this.onClaimReward(id), this);
  }

  override onDestroy(): void {
    super.onDestroy();
    ListenerManager.removeAll(this);
  }

  setData(row: TrophyCfg): void {
    this.trophyCfg = row;
    // the step pays this gold on top: it reads as a gain
    const gold = `+${row.goldReward}`;
    const threshold = this.threshold();
    // A row missing from the ladder has an infinite threshold, which is left blank rather than
    // printed as Infinity.
    this.charmLabel.string = Number.isFinite(threshold) ? String(threshold) : '';
    this.goldRewardLabel.string = gold;
    this.disableGoldLabel.string = gold;
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.lockClothesSpritePath, this.lockClothesSprite);
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.unlockClothesSpritePath, this.unlockClothesSprite);
    this.updateUI();
  }

  onClaimReward(id: number): void {
    // Each listening row hears each claim, so the Id decides whose look changes. An unfilled row
    // compares with undefined and matches nothing.
    if (id === this.trophyCfg?.Id) this.updateUI();
  }

  /** Reached, claimed or locked, from the Charm held now. */
  updateUI(): void {
    const row = this.trophyCfg;
    if (!row) return;
    // The decisions are all made by trophyRowLook from these five values; the lines below only
    // apply its result, so a change of look belongs there.
    const look = trophyRowLook(
      ItemProxy.getItemCount(ItemId.Charm),
      this.threshold(),
      TrophyProxy.isClaimedReward(row.Id),
      this.pieces().length,
      contestRemote.roleOpacity(),
    );
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    show(this.unLockBgNode, look.unLockBg);
    show(this.lockBgNode, look.lockBg);
    show(this.claimedFlagNode, look.claimedFlag);
    show(this.dressUpButtonNode, look.dressUpButton);
    show(this.claimButtonNode, look.claimButton);
    show(this.disableClaimButtonNode, look.disableClaimButton);
    show(this.lockClothesSprite.node, look.lockSprite);
    const picture = this.unlockClothesSprite;
    // the plain look hides the holder, so whatever decorates the picture goes with it
    show(picture.node.parent, look.unlockSprite);
    picture.color = new Color(...look.unlockTint);
    this.clothesListView.numItems = look.clothesCellCount;
  }

  onClaimButtonClick(): void {
    const row = this.trophyCfg;
    // claimReward also ignores a repeat but returns nothing, so without this check a second tap
    // would open the reveal again.
    if (!row || TrophyProxy.isClaimedReward(row.Id)) return;
    TrophyProxy.claimReward(row.Id);
    // Only the Id is passed on; the reveal looks up the name and picture itself.
    ViewManager.openView({ viewType: ViewType.ClothSetShowView, data: { trophyId: row.Id } });
  }

  onDressUpButtonClick(): void {
    const row = this.trophyCfg;
    if (!row) return;
    Platform.reportEvent('UI', { ui_action: 'click_to_dress', scene: 'rank_panel', rank_id: this.rankId() });
    ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.DressUpView, data: { clothesSetId: row.clothesSetId } });
  }

  onClothesListViewRender(cell: Node, index: number): void {
    const item = cell.getComponent(TrophyClothItem);
    if (!item) return;
    // A step not yet reached passes null, so its cells show the locked background and no piece. On
    // a reached step an index past the end of pieces gives undefined, which leaves an unlocked
    // cell without a picture.
    if (this.isReached()) item.setData(this.pieces()[index], true);
    else item.setData(null, false);
  }

  onItemClick(): void {
    // Only taps on a row still out of reach are reported; a reached row ignores them, claimed or
    // not.
    if (!this.trophyCfg || this.isReached()) return;
    Platform.reportEvent('UI', { ui_action: 'click_rank_lock', scene: 'rank_panel', rank_id: this.rankId() });
  }

  private isReached(): boolean {
    const row = this.trophyCfg;
    if (!row) return false;
    // Equality counts, as in TrophyProxy.isClaimable: 700 Charm reaches a threshold of 700. Claims
    // play no part here.
    return ItemProxy.getItemCount(ItemId.Charm) >= this.threshold();
  }

  /** The threshold of the position that shows this row, which is not its own limitValue. */
  private threshold(): number {
    // With the order 2;4;3;1 and so on, row 1001 stands fourth and needs 700 Charm, although its
    // own limitValue is 100.
    const id = this.trophyCfg?.Id;
    const value = id === undefined ? undefined : TrophyProxy.limitValueMap.get(id);
    if (value === undefined) console.error(`${this.name}: Trophy ${id} is not on the ladder`);
    // Infinity keeps an unknown row locked, since no Charm count can reach it.
    return value ?? Number.POSITIVE_INFINITY;
  }

  private pieces(): number[] {
    const list = this.trophyCfg?.clothesReward;
    // A clothesReward that is not an array counts as no pieces, so length and index reads still
    // work.
    return Array.isArray(list) ? list : [];
  }

  private rankId(): number | undefined {
    // Undefined for an unfilled row or one outside the ladder; the reports then carry no rank id.
    return this.trophyCfg ? TrophyProxy.cfgId2RankIdMap.get(this.trophyCfg.Id) : undefined;
  }
}
