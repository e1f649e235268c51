/*
 * Picks one hint for the merge board, waits, then shows a prefab hand over the button or pair it
 * is about. Load fills the shared map of guide nodes, _startBattleGuide schedules one showing on
 * the host, and the showing method looks at the board again when the wait is over.
 * _hideBattleGuide ends whatever is waiting or running. The merge hint repeats by calling its own
 * showing method after each pass, so it goes on until it is hidden or no pair is found.
 */
import { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { GroupNo } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import type { LayerGame_mergeanimal } from './LayerGame_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';

/**
 * Each key is also the name of the PlayerConfig field holding that guide's prefab path, so a new
 * key needs such a field too.
 */
type GuideKey = 'BattleGuide' | 'CreateGuide' | 'UpLvGuide' | 'OnlineGuide';
const GUIDES: readonly GuideKey[] = ['BattleGuide', 'CreateGuide', 'UpLvGuide', 'OnlineGuide'];

/**
 * The animated hand of the merge board: after a pause it points at buying, at a mergeable pair or at the
 * start button. Guided levels stop pointing at what the player has done once; later levels always point at
 * the first possible action, after a longer pause.
 */
export class MergeHandGuide {
  /**
   * A key stays empty until its prefab's callback has run, so every user of the map has to cope
   * with a missing node.
   */
  private readonly nodes: Partial<Record<GuideKey, Node>> = {};
  /**
   * Kept as fields because unscheduling needs the very function that was scheduled; a fresh arrow
   * at each call could not be cancelled.
   */
  private readonly showBattle = () => this._showBattleGuide();
  private readonly showCreate = () => this._showCreateGuide();
  private readonly showUpLv = () => this._showUpLvGuide();
  private readonly showOnline = () => {};

  constructor(private readonly host: LayerGame_mergeanimal) {}

  /** Loads the four guides under "NodeChoiceGuide", hidden, in front of everything. */
  Load(): void {
    const parent = this.host.GetItemByName('NodeChoiceGuide');
    if (!parent) return;
    for (const key of GUIDES) {
      LoadCommonKestrix.CreateNodeByPrefabPath(PlayerConfig[key], (n) => {
        n.active = false;
        parent.addChild(n, 10000);
        this.nodes[key] = n;
      });
    }
  }

  Node(key: GuideKey): Node | undefined {
    return this.nodes[key];
  }

  /** A buy button that shows a coin price. */
  private qualifies(name: string): boolean {
    const btn = this.host.GetItemByName(name);
    if (!btn?.activeInHierarchy) return false;
    const video = btn.getChildByName('NodePrice')?.getChildByName('Video');
    // A button without a price node or without a video child counts as coin-priced; only an active
    // video child rules it out.
    return !video?.active;
  }

  private _interactable(name: string): boolean {
    // Only an explicit false counts as blocked: a missing node or one without a Button passes.
    return this.host.GetItemByName(name)?.getComponent(Button)?.interactable !== false;
  }

  private anyBuy(needInteractable: boolean): boolean {
    return ['BtnCreateAnim', 'BtnCreateHunter'].some(
      (n) => this.qualifies(n) && (!needInteractable || this._interactable(n)),
    );
  }

  /** Chooses the guide for the current board and schedules it. */
  _startBattleGuide(): void {
    const board = this.host.Board;
    const big = board.curBigLevelID();
    if (PlayerConfig.GuideBigLevel.includes(big)) {
      const wait = PlayerConfig.BattleGuideTime;
      // A purchase already made skips the buying hint even if a button is usable, and a merge
      // already made skips the pair hint, which leaves the start button.
      if (!board.purchased && this.anyBuy(true)) this.host.scheduleOnce(this.showCreate, wait);
      else if (!board.merged && board.findPair(true)) this.host.scheduleOnce(this.showUpLv, wait);
      else this.host.scheduleOnce(this.showBattle, wait);
      return;
    }
    const wait = PlayerConfig.BattleGuideTime1;
    if (this.anyBuy(false)) this.host.scheduleOnce(this.showCreate, wait);
    else if (board.findPair(false)) this.host.scheduleOnce(this.showUpLv, wait);
    else this.host.scheduleOnce(this.showBattle, wait);
  }

  /** Hides the masks and the guides and cancels every pending showing. */
  _hideBattleGuide(): void {
    for (const n of ['NodeChoiceMask2', 'NodeChoiceMask']) {
      const m = this.host.GetItemByName(n);
      if (m) m.active = false;
    }
    for (const key of GUIDES) {
      const g = this.nodes[key];
      if (!g) continue;
      // The tween and the listener go before the node is hidden, since either would otherwise
      // carry the merge hint into its next stage.
      Tween.stopAllByTarget(g);
      g.getComponent(Animation)?.off('finished');
      g.active = false;
    }
    for (const fn of [this.showBattle, this.showUpLv, this.showCreate, this.showOnline]) this.host.unschedule(fn);
  }

  private mask(name: string, on: boolean): void {
    const m = this.host.GetItemByName(name);
    if (m) m.active = on;
  }

  private moveOnto(guide: Node, target: Node): void {
    const parent = guide.parent;
    // The target may hang under another parent, so its world position is converted into the space
    // the guide's own position is measured in.
    if (parent) guide.setPosition(parent.convertToNodeSpaceAR(target.worldPosition));
  }

  _showCreateGuide(): void {
    const guide = this.nodes.CreateGuide;
    if (!guide) return;
    this.mask('NodeChoiceMask', true);
    guide.active = true;
    guide.getComponent(Animation)?.play();
    // With the value 1 and both buttons qualifying, BtnCreateAnim comes last in the order and
    // keeps the hand; with any other value BtnCreateHunter does.
    const preferAnimal = PlayerConfig.BigLevelShowCreateGuide[this.host.Board.curBigLevelID()] === 1;
    const order = preferAnimal ? ['BtnCreateHunter', 'BtnCreateAnim'] : ['BtnCreateAnim', 'BtnCreateHunter'];
    // Moving onto each qualifying button in turn leaves the hand on the preferred one when it qualifies.
    let target: string | null = null;
    for (const name of order) {
      if (!this.qualifies(name)) continue;
      this.moveOnto(guide, this.host.GetItemByName(name)!);
      target = name;
    }
    // Only the button the hand ended on is tested, so a blocked one hides the hint even when the
    // other could be pressed.
    if (!target || !this._interactable(target)) {
      this.mask('NodeChoiceMask', false);
      guide.active = false;
    }
  }

  _showUpLvGuide(): void {
    const guide = this.nodes.UpLvGuide;
    if (!guide) return;
    this.mask('NodeChoiceMask', true);
    const anim = guide.getComponent(Animation);
    // Every repeat enters here again, so leftovers of the previous pass are dropped first;
    // otherwise listeners and tweens would add up.
    anim?.off('finished');
    Tween.stopAllByTarget(guide);
    guide.active = true;
    const holder = guide.getChildByName('npc');
    // Each pass builds its own figure, so the last one has to go or they would pile up in the
    // hand.
    holder?.destroyAllChildren();
    const board = this.host.Board;
    const pair = board.findPair(false);
    if (!pair) return;
    const [i, j] = pair;
    const a = board.Slot(i)!;
    const b = board.Slot(j)!;
    const unitId = board.UnitIdOf(a.RelatedNode ?? null);
    if (holder && unitId !== null) {
      const fig = board._CreateNpcNode(unitId, { x: 0, y: 0 }, holder);
      const unit = fig?.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
      if (unit) {
        unit.IsFaceLeft = false;
        unit.GroupNo = GroupNo.Player;
      }
    }
    this.moveOnto(guide, a);
    const parent = guide.parent!;
    // Taken in the guide's parent space, because the tween below sets the guide's local x and y.
    const end = parent.convertToNodeSpaceAR(b.worldPosition);
    const afterMove = () => {
      anim?.off('finished');
      anim?.once('finished', () => this._showUpLvGuide());
      anim?.play('Choiceguide2');
      // Without an Animation no finished event arrives, so a timer repeats the pass; it uses the
      // stored function so that hiding can cancel it.
      if (!anim) this.host.scheduleOnce(this.showUpLv, 0.5);
    };
    const afterFirst = () => {
      tween(guide)
        .to(PlayerConfig.UpLvGuideActionTime, { x: end.x, y: end.y })
        .call(() => afterMove())
        .start();
    };
    if (anim) {
      anim.once('finished', afterFirst);
      anim.play();
    } else afterFirst();
  }

  _showBattleGuide(): void {
    const guide = this.nodes.BattleGuide;
    if (!guide) return;
    this.mask('NodeChoiceMask2', true);
    guide.active = true;
    guide.getComponent(Animation)?.play();
  }
}
