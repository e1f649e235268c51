import { BulletConfig, WeaponConfig } from '../../../../config/WeaponConfig';
import { ParticleSystem } from '../../../../engine/anim/ParticleSystem';
import { director } from '../../../../engine/core/Director';
import type { Node } from '../../../../engine/core/Node';
import { Mat23 } from '../../../../engine/math/Mat23';
import { lastScreenMatrix } from '../../../../engine/render/CanvasRenderer';
import { PartImage } from '../../../../engine/render/PartImage';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/PrefabAsset';
import { resources } from '../../../../engine/resources/Resources';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { TPool } from '../../../../framework/TPool';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import { HitEffectObject_mergeanimal } from '../../effect/HitEffectObject_mergeanimal';
import { NpcObject_mergeanimal } from '../../hero/NpcObject_mergeanimal';
import type { BulletRow, NpcRow } from '../../mergeRecords';
import { BulletObject_mergeanimal } from '../../weapon/bullet/BulletObject_mergeanimal';
import { DamageNumbers } from './DamageNumbers';
import type { GameManager_mergeanimal } from './GameManager_mergeanimal';

/**
 * Deaths whose body effects (and thrown pieces, where they come back) the board builds ahead at least; the body
 * effects of every enemy that throws pieces, when more, as they may all fall in one frame.
 */
const OVERLAPPING_DEATHS = 3;
/**
 * Nodes built ahead in one board frame (a few milliseconds, on a board that stands still): a player who starts
 * at once gives the board a quarter of a second, and the thirty figures of a full board want a hundred and more.
 * At sixteen a frame such a Start left half of them to the battle's first frames, two a frame over the figures
 * walking in.
 */
const WARM_PER_FRAME = 32;
/**
 * Nodes built ahead in one battle frame, when Start came before the board had built them all: a Start in the
 * board's first frames leaves some sixty, and the first volley flies a second in, so two a frame finish in the
 * quiet frames before it (one a frame ran into the volley's).
 */
const WARM_PER_BATTLE_FRAME = 2;
/** Damage texts whose images the board makes ahead, at most (the shared text images keep 256). */
const DAMAGE_TEXTS = 32;

/**
 * Builds ahead, while the board shows, what the coming battle's first shots, hits and deaths would otherwise
 * build in their frames, and goes on in the battle for what Start came before. One per battle manager, which
 * owns the pools it fills (shots, hit effects, damage numbers, thrown pieces); what it builds that no pool
 * holds (spare numbers, pieces and death clips) it keeps until the battle takes it.
 *
 * The window's side: `WarmBattle` and `WarmDamageTexts` when the board shows. The manager's: `StartBattle` at
 * Start, the `Take…` calls where a hit or a death finds nothing free.
 */
export class BattleWarmUp {
  /** Damage numbers built while the board showed, standing unseen on the effect layer for the first hits. */
  private readonly labelSpares: Node[] = [];
  private labelSpareOpacity = 255;
  private labelsWanted = 0;
  /** Texts the coming battle's damage numbers will show, and how many of them are laid out with their images. */
  private readonly damageTexts: string[] = [];
  private damageTextsDone = 0;
  /** Effect paths whose first play's images are made. */
  private readonly effectImagesReady = new Set<string>();
  /** The frame in which an image made ahead had to wait (its layer not drawn yet, no budget left). */
  private imageWait = -1;
  /** Idle effect nodes wanted per path before the battle, built while the board shows. */
  private readonly warmWanted = new Map<string, number>();
  /** Pooled shots wanted per bullet row before the battle. */
  private readonly bulletsWanted = new Map<BulletRow, number>();
  private piecesWanted = 0;
  /** Death clips wanted per path: one per enemy that plays one, since each copy plays once. */
  private readonly deathClipsWanted = new Map<string, number>();
  /**
   * In the battle, what the warm-up still builds of each thing (by its key: a path, a bullet row, "label",
   * "piece"), worked out at Start: what the board built is in use from then on, so idle counts no longer tell.
   */
  private battleShort: Map<unknown, number> | null = null;
  private warming = false;
  private readonly warmStep = (): void => this.warmNext();
  /** Thrown pieces built while the board showed, on no layer until a throw takes one. */
  private readonly pieceSpare: Node[] = [];
  /** Death clips built while the board showed, by path, on no layer until a death plays one. */
  private readonly deathClipSpare = new Map<string, Node[]>();
  /** The images and sizes the enemies' thrown pieces show, and how many have their stand-in images made. */
  private readonly pieceLooks: { image: string; sx: number; sy: number }[] = [];
  private pieceLooksDone = 0;
  /** The sprites of the next look whose images are made. */
  private pieceSpritesDone = 0;
  /** The frame in which the next piece's images had to wait for room in the frame's budget. */
  private pieceLookWait = -1;
  private readonly placeScratch = new Mat23();
  /** Texts of the fighters' bars whose images are still to be made. */
  private readonly barTexts: Label[] = [];

  constructor(private readonly mgr: GameManager_mergeanimal) {}

  /** The window is gone: the spares waiting on no layer go with it. */
  Dispose(): void {
    for (const n of this.pieceSpare) if (n.isValid) n.destroy();
    this.pieceSpare.length = 0;
    for (const list of this.deathClipSpare.values()) for (const n of list) if (n.isValid) n.destroy();
    this.deathClipSpare.clear();
  }

  /**
   * Builds, a few a frame while the board shows, what the coming battle's first shots, hits and deaths would
   * otherwise build in their frames: pooled shots for a volley of every shooter, idle hit effects (a volley's
   * worth per shooter, one per striker), damage numbers laid out unseen (one per figure), the body effects of
   * a few deaths at once, and the thrown pieces and death clips of every enemy of `enemies` (a piece stays
   * where it fell and a clip plays once, so neither comes back within the battle). The battle finds them as if
   * earlier ones had left them; what Start comes before is built on in the battle's first frames.
   */
  WarmBattle(units: readonly NpcRow[], enemies: readonly NpcRow[] = []): void {
    this.warmWanted.clear();
    this.bulletsWanted.clear();
    this.deathClipsWanted.clear();
    this.battleShort = null;
    const want = <K>(map: Map<K, number>, key: K, n: number) => map.set(key, (map.get(key) ?? 0) + n);
    let piecesPerDeath = 0;
    for (const row of units) {
      const weapon = row.WeaponID ? WeaponConfig.GetByKey(row.WeaponID) : undefined;
      if (weapon) {
        const shots = Math.max(1, Math.floor(weapon.FireNumber ?? 1));
        if (weapon.HitEffect) want(this.warmWanted, weapon.HitEffect, shots);
        const bullet = weapon.BulletID ? BulletConfig.GetByKey(weapon.BulletID) : undefined;
        if (bullet) want(this.bulletsWanted, bullet, shots);
      } else if (PlayerConfig.ColdNpcConfig.HitEffect) {
        want(this.warmWanted, PlayerConfig.ColdNpcConfig.HitEffect, 1);
      }
      let pieces = 0;
      for (const images of Object.values(row.SeparateBone ?? {})) pieces += images?.length ?? 0;
      piecesPerDeath = Math.max(piecesPerDeath, pieces);
    }
    let enemyPieces = 0;
    let throwers = 0;
    this.pieceLooks.length = 0;
    this.pieceLooksDone = 0;
    this.pieceSpritesDone = 0;
    this.pieceLookWait = -1;
    for (const row of enemies) {
      // A piece takes the size of the enemy that throws it.
      const sx = row.Scale?.[0] ?? 1;
      const sy = row.Scale?.[1] ?? 1;
      const before = enemyPieces;
      for (const images of Object.values(row.SeparateBone ?? {})) {
        enemyPieces += images?.length ?? 0;
        for (const image of images ?? []) {
          const seen = this.pieceLooks.some((l) => l.image === image && l.sx === sx && l.sy === sy);
          if (image && image !== '-' && !seen) this.pieceLooks.push({ image, sx, sy });
        }
      }
      if (enemyPieces > before) throwers++;
      const clip = row.DeathAni;
      if (clip && clip !== '-') want(this.deathClipsWanted, clip, 1);
    }
    if (piecesPerDeath > 0) {
      // A full battle's melee brings five enemies down in one frame.
      const deaths = Math.max(OVERLAPPING_DEATHS, throwers);
      for (const fx of PlayerConfig.GameConfig.SeparateBody.Effect) {
        if (fx.HitEffect) want(this.warmWanted, fx.HitEffect, deaths);
      }
    }
    this.piecesWanted = Math.max(piecesPerDeath * OVERLAPPING_DEATHS, enemyPieces);
    this.labelsWanted = units.length;
    this.effectImagesReady.clear();
    this.mgr.GameWindow.unschedule(this.warmStep);
    this.mgr.GameWindow.schedule(this.warmStep, 0);
  }

  /**
   * The texts the battle's damage numbers will show, from the fighters the board will send (row and side): a
   * hit does the fighter's attack times its weapon's ratio times the battle's attack factor, whatever it hits.
   * While the board shows they are laid out on the unseen numbers and their images made, so the first hits
   * neither measure nor paint a new text. None when the attack factor is drawn from a continuum.
   */
  WarmDamageTexts(fighters: readonly { row: NpcRow; group: number }[]): void {
    const texts = new Set<string>();
    const ratios = this.attackRatios();
    for (const { row, group } of fighters) {
      const attack = this.mgr.fighterAttack(row, group);
      const weapon = row.WeaponID ? WeaponConfig.GetByKey(row.WeaponID) : undefined;
      for (const f of ratios) {
        if (texts.size < DAMAGE_TEXTS) texts.add(DamageNumbers.TextOf(NpcObject_mergeanimal.HarmOf(attack, weapon, f)));
      }
    }
    this.damageTexts.length = 0;
    this.damageTexts.push(...texts);
    this.damageTextsDone = 0;
  }

  /**
   * At Start: what the board had no time to build is built on a few a frame, ahead of the hits and deaths that
   * take it. The fighters' bars show their texts (the unit's level) from the first hit on: their images are made
   * with the fighters, as the bars will be drawn, and what this frame has no room for a frame at a time after.
   */
  StartBattle(): void {
    this.battleShort = this.warmShortfall();
    this.barTexts.length = 0;
    for (const u of this.mgr.SmallLevelNpc)
      if (u.isValid && u.HeadTopNode) this.barTexts.push(...u.HeadTopNode.getComponentsInChildren(Label));
    while (this.barTexts.length > 0 && this.prepareBarText()) this.barTexts.pop();
    if (this.barTexts.length > 0) {
      this.mgr.GameWindow.unschedule(this.warmStep);
      this.mgr.GameWindow.schedule(this.warmStep, 0);
    }
  }

  /**
   * A damage number built ahead, standing unseen on the layer, when one is left: shown as the prefab shows it,
   * for a hit whose number found no free one.
   */
  TakeSpareLabel(layer: Node): Node | null {
    while (this.labelSpares.length > 0) {
      const n = this.labelSpares.pop()!;
      if (n.isValid && n.parent === layer) {
        n.opacity = this.labelSpareOpacity;
        return n;
      }
    }
    return null;
  }

  /** A piece built ahead, on no layer, when one is left: a throw with no free piece takes it for a new one. */
  TakeSpareSeparateBone(): Node | null {
    while (this.pieceSpare.length) {
      const n = this.pieceSpare.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** A death clip of the path built ahead, on no layer, when one is left. */
  TakeDeathClip(path: string): Node | null {
    const spare = this.deathClipSpare.get(path);
    while (spare?.length) {
      const n = spare.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  private warmNext(): void {
    const n = this.battleShort ? WARM_PER_BATTLE_FRAME : WARM_PER_FRAME;
    const images = PartImage.madeInFrame();
    for (let i = 0; i < n && !this.warming; i++) {
      const more = this.warmOne();
      if (more === null) return;
      if (!more) {
        this.mgr.GameWindow.unschedule(this.warmStep);
        return;
      }
      // A battle frame makes at most one image ahead, as two would make a frame of their own.
      if (this.battleShort && PartImage.madeInFrame() > images) return;
    }
  }

  /**
   * Builds one thing the battle will want, in the order the battle first wants them; false when all stand, null
   * when what is left waits for the next frame.
   */
  private warmOne(): boolean | null {
    if (this.barTexts.length > 0) {
      if (this.prepareBarText()) this.barTexts.pop();
      else return null;
      return true;
    }
    const layer = this.mgr.LayerEffect;
    if (
      layer &&
      this.short(
        'label',
        Math.max(1, this.labelsWanted),
        () => this.mgr.DamageNumbers.idle.length + this.labelSpares.length,
      )
    ) {
      this.warmPrefab(
        PlayerConfig.GameConfig.SubHpEffectPrefabPath,
        (n) => {
          if (!layer.isValid) return void n.destroy();
          this.labelSpareOpacity = n.opacity;
          n.opacity = 0;
          layer.addChild(n);
          this.labelSpares.push(n);
        },
        'label',
      );
      return true;
    }
    if (this.warmDamageText()) return true;
    for (const [row, n] of this.bulletsWanted) {
      if (!this.short(row, n, () => TPool.Size(BulletObject_mergeanimal.PoolKeyOf(row)))) continue;
      // Only a shot whose prefab is at hand: the battle would not load one either.
      if (!resources.get(LoadCommonKestrix.GetNewPath(row.PrefabPath), Prefab)) continue;
      const shot = BulletObject_mergeanimal.Make(row);
      if (!shot) continue;
      TPool.PutNode(BulletObject_mergeanimal.PoolKeyOf(row), shot);
      this.builtOne(row);
      return true;
    }
    for (const [path, n] of this.warmWanted) {
      if (!this.short(path, n, () => this.mgr.idleEffectCount(path))) continue;
      this.warmPrefab(
        path,
        (node) => {
          node.getComponent(HitEffectObject_mergeanimal)?.Init(this.mgr, path);
          // Its buffers and shades made now, so the battle's first reset of it allocates nothing.
          node.getComponent(ParticleSystem)?.prepare();
          // Put on the effect layer and taken off again in one update, never drawn: its components' first
          // loading (the walk that binds its named nodes) is done here instead of at its first showing.
          const stage = this.mgr.LayerEffect;
          if (stage?.isValid && stage.activeInHierarchy) stage.addChild(node);
          this.mgr.CacheHitEffect(node);
        },
        path,
      );
      return true;
    }
    if (this.warmEffectImages()) return true;
    const tpl = this.mgr.ShowGoldEffect;
    if (tpl && this.short('piece', this.piecesWanted, () => this.mgr.idlePieceCount + this.pieceSpare.length)) {
      this.pieceSpare.push(instantiate(tpl));
      this.builtOne('piece');
      return true;
    }
    for (const [path, n] of this.deathClipsWanted) {
      if (!this.short(`clip:${path}`, n, () => this.deathClipSpare.get(path)?.length ?? 0)) continue;
      this.warmPrefab(
        path,
        (node) => {
          // A one-shot copy, as a death makes it: removed when played, never handed to the effect pool.
          node.getComponent(HitEffectObject_mergeanimal)?.destroy();
          let spare = this.deathClipSpare.get(path);
          if (!spare) this.deathClipSpare.set(path, (spare = []));
          spare.push(node);
        },
        `clip:${path}`,
      );
      return true;
    }
    if (this.pieceLooksDone < this.pieceLooks.length) {
      if (this.pieceLookWait === director.frameCount) return null;
      this.warmPieceLook();
      return true;
    }
    const imagesLeft =
      this.damageTextsDone < this.damageTexts.length || this.effectImagesReady.size < this.warmWanted.size;
    return imagesLeft ? null : false;
  }

  /**
   * Goes through the first play of one effect of a path, unseen on the effect layer, so the images it shows are
   * made; false when none is left or it waits for the next frame.
   */
  private warmEffectImages(): boolean {
    const layer = this.mgr.LayerEffect;
    if (!layer || this.imageWait === director.frameCount) return false;
    for (const path of this.warmWanted.keys()) {
      if (this.effectImagesReady.has(path)) continue;
      const n = this.mgr.idleEffect(path);
      const fx = n?.getComponent(HitEffectObject_mergeanimal);
      if (!n || !fx) {
        this.effectImagesReady.add(path);
        continue;
      }
      const before = PartImage.madeInFrame();
      layer.addChild(n);
      // In the battle one new image a frame: an effect's steps at once would make a frame of their own.
      const ready = fx.PrepareImages(this.battleShort ? 1 : Number.POSITIVE_INFINITY);
      n.removeFromParent();
      if (ready) this.effectImagesReady.add(path);
      else this.imageWait = director.frameCount;
      // An effect whose images all stood takes no step of its own.
      if (!ready || PartImage.madeInFrame() > before) return true;
    }
    return false;
  }

  /**
   * Makes the stand-in images of the next look of a thrown piece at the size it will be drawn at, on a piece
   * built ahead dressed as a throw would dress it: the first deaths that throw pieces then copy them.
   */
  private warmPieceLook(): void {
    const look = this.pieceLooks[this.pieceLooksDone]!;
    this.warming = true;
    ImageCommonKestrix.LoadImage(look.image, (frame) => {
      this.warming = false;
      const piece = this.pieceSpare[0];
      const layer = this.mgr.LayerObject;
      const m = layer && piece?.isValid ? lastScreenMatrix(layer, pieceMatrix) : null;
      // Nothing drawn yet, or no piece to dress (nor, then, to throw): nothing to make ahead.
      if (!m || !piece) {
        this.pieceLooksDone = this.pieceLooks.length;
        return;
      }
      NpcObject_mergeanimal.DressPiece(piece, look.image, frame);
      // Facing the player, as the enemies throw them: mirrored, which changes no image.
      Mat23.multiply(m, m, pieceScale.set(-look.sx, 0, 0, look.sy, 0, 0));
      // In the battle one new image a frame, as a look's several would make a frame of their own.
      const sprites = spritesUnder(piece, m);
      const before = PartImage.madeInFrame();
      while (this.pieceSpritesDone < sprites.length && sprites[this.pieceSpritesDone]!()) {
        this.pieceSpritesDone++;
        if (this.battleShort && PartImage.madeInFrame() > before) break;
      }
      if (this.pieceSpritesDone >= sprites.length) {
        this.pieceLooksDone++;
        this.pieceSpritesDone = 0;
      } else this.pieceLookWait = director.frameCount;
    });
  }

  /** Makes the image of the last bar text left, placed from the fighter's layer; false while the budget is spent. */
  private prepareBarText(): boolean {
    const label = this.barTexts[this.barTexts.length - 1]!;
    const m = label.isValid ? lastScreenMatrix(label.node, this.placeScratch) : null;
    return !m || label.prepareImage(m);
  }

  /**
   * Lays the next damage text out on an unseen number and makes its image; false when none is left or it waits
   * for the next frame. The numbers' first flights set their own texts.
   */
  private warmDamageText(): boolean {
    const texts = this.damageTexts;
    if (this.damageTextsDone >= texts.length || this.imageWait === director.frameCount) return false;
    const unseen = this.labelSpares.length ? this.labelSpares : this.mgr.DamageNumbers.idle;
    const n = unseen[this.damageTextsDone % Math.max(1, unseen.length)];
    const label = n?.isValid ? (n.getComponent(Label) ?? n.getComponentInChildren(Label)) : null;
    if (!label) {
      this.damageTextsDone = texts.length;
      return false;
    }
    label.string = texts[this.damageTextsDone]!;
    const place = lastScreenMatrix(label.node, this.placeScratch);
    if (place && label.prepareImage(place)) this.damageTextsDone++;
    else this.imageWait = director.frameCount;
    return true;
  }

  /**
   * Whether the warm-up still builds a thing: on the board while fewer than wanted stand idle, in the battle
   * while what was short at Start has not been built. The idle ones are counted on the board only: a battle
   * frame's steps would count every pool again for nothing.
   */
  private short(key: unknown, wanted: number, idle: () => number): boolean {
    return this.battleShort ? (this.battleShort.get(key) ?? 0) > 0 : idle() < wanted;
  }

  /** In the battle, one thing of that key fewer to build. */
  private builtOne(key: unknown): void {
    const left = this.battleShort?.get(key);
    if (left !== undefined) this.battleShort!.set(key, left - 1);
  }

  /** What the board has not built yet of each thing wanted, by key. */
  private warmShortfall(): Map<unknown, number> {
    const short = new Map<unknown, number>();
    const note = (key: unknown, idle: number, wanted: number) => {
      if (idle < wanted) short.set(key, wanted - idle);
    };
    if (this.mgr.LayerEffect)
      note('label', this.mgr.DamageNumbers.idle.length + this.labelSpares.length, Math.max(1, this.labelsWanted));
    for (const [row, n] of this.bulletsWanted) note(row, TPool.Size(BulletObject_mergeanimal.PoolKeyOf(row)), n);
    for (const [path, n] of this.warmWanted) note(path, this.mgr.idleEffectCount(path), n);
    if (this.mgr.ShowGoldEffect) note('piece', this.mgr.idlePieceCount + this.pieceSpare.length, this.piecesWanted);
    for (const [path, n] of this.deathClipsWanted) note(`clip:${path}`, this.deathClipSpare.get(path)?.length ?? 0, n);
    return short;
  }

  private warmPrefab(path: string, use: (n: Node) => void, key: unknown): void {
    this.warming = true;
    this.builtOne(key);
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      this.warming = false;
      use(n);
    });
  }

  /**
   * Every factor the manager's `__getPlayerAttackRation` can give when they are few: the whole hundredths between
   * its bounds when both are whole hundredths (the draw is then of whole numbers), none when it draws from a
   * continuum.
   */
  private attackRatios(): number[] {
    const r = PlayerConfig.GameConfig.Player.AttackRation;
    let lo = 100 * r[0]!;
    let hi = 100 * r[1]!;
    if (!Number.isInteger(lo) || !Number.isInteger(hi)) return [];
    if (hi < lo) [lo, hi] = [hi, lo];
    const out: number[] = [];
    for (let k = lo; k <= hi && out.length <= DAMAGE_TEXTS; k++) out.push(k / 100);
    return out;
  }
}

const pieceMatrix = new Mat23();
const pieceScale = new Mat23();

/**
 * Makes ahead, one call each, the stand-in images of the node's sprites and those below it (true: ready), the node
 * drawn under `m`.
 */
function spritesUnder(node: Node, m: Mat23, out: (() => boolean)[] = []): (() => boolean)[] {
  const sprite = node.getComponent(Sprite);
  if (sprite) out.push(() => sprite.prepareImage(m));
  for (const child of node.children) {
    if (child.active) spritesUnder(child, Mat23.multiply(new Mat23(), m, child.localMatrix), out);
  }
  return out;
}
