import { PartLevelConfig, PartsConfig } from '../../config/PartsConfig';
import { collisionGroups } from '../../engine/collision/CollisionGroups';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { Mat23 } from '../../engine/math/Mat23';
import { Vec2 } from '../../engine/math/Vec2';
import { DistanceJoint } from '../../engine/physics/DistanceJoint';
import { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { WeldJoint } from '../../engine/physics/WeldJoint';
import { WheelJoint } from '../../engine/physics/WheelJoint';
import { lastScreenMatrix } from '../../engine/render/CanvasRenderer';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { CollideGroup, GameGroup } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BattleElement } from './BattleElement';
import { MAX_PART_LEVEL } from './BtnParts';
import { CarConnectMap } from './CarConnectMap';
import type { CarNode } from './CarNode';
import { Element } from './Element';
import type { LayerGame_carbattle } from './LayerGame_carbattle';
import { NodeWeapon } from './NodeWeapon';
import { RotateChanzi } from './RotateChanzi';

/** Our wheel joint turns a wheel counter-clockwise (rolling left) for a positive speed; the player drives right. */
const PLAYER_FORWARD = -1;
/**
 * Planck torque (N·m) per unit of the motor torque settings: the vehicles' masses are ours, and at the
 * settings' full value the wheels' reaction would flip a vehicle over backwards.
 */
const MOTOR_TORQUE_UNIT = 0.04;
/** The cell pitch in battle before the battle layer's own scale. */
const BATTLE_CELL = 123;
/** The shop number of the car battle: weapon items have type 3 × shop + weapon type. */
const CAR_SHOP = 3;

const p1 = new Vec2();
/**
 * Item ids by item type, ascending, listed in one pass over the item table at the first weapon's lookup, and
 * again when the table is another one or after a reset (a pass per weapon cost the enemy's build frame
 * milliseconds).
 */
let idsByType: Map<number, number[]> | null = null;
let idsOf: unknown = null;
registerReset('CarVehicles weapon ids', () => {
  idsByType = null;
});
const NO_IDS: readonly number[] = [];

function weaponIdsOf(type: number): readonly number[] {
  if (!Number.isFinite(type)) return NO_IDS;
  const rows = ModuleItemKestrix.GetData();
  if (!idsByType || idsOf !== rows) {
    idsByType = new Map();
    idsOf = rows;
    for (const [id, row] of Object.entries(rows)) {
      const t = Number(row.type);
      let list = idsByType.get(t);
      if (!list) idsByType.set(t, (list = []));
      list.push(Number(id));
    }
    for (const list of idsByType.values()) list.sort((a, b) => a - b);
  }
  return idsByType.get(type) ?? NO_IDS;
}
const p2 = new Vec2();

interface Span {
  width: number;
  center: number;
  mainCol: number;
}

/** What a vehicle is built from: its cells' pitch and origin, its grid, side, strength and links. */
interface BuildOpts {
  pitch: number;
  pairs: Array<[string, string]>;
  origin: Vec2;
  source: Node | null;
  group: GameGroup;
  atk: number;
  hp: number;
}

/** A vehicle under way: its grid's parts, how many are made, what they make, and what takes it once whole. */
interface Build {
  o: BuildOpts;
  children: CarNode[];
  next: number;
  parts: Node[];
  wheels: WheelJoint[];
  done: (parts: Node[], wheels: WheelJoint[]) => void;
}

/**
 * Parts a build frame makes at most: a larger vehicle takes more frames, the world held meanwhile (see
 * `LayerGame_carbattle._build`), its joints made with its last parts. Twelve took the START frame, which also
 * takes the tap and hides the assembly, to 12-22 ms at a machine load of 30.
 */
const PARTS_PER_FRAME = 8;

/**
 * The two vehicles of a fight: built from the assembly grid and the enemy preview (a body per part, a distance
 * and a weld joint per linked pair), driven every frame (wheel motors, the drive buttons' push), kept whole
 * (parts no longer welded to their main body become debris) and taken apart when a part breaks.
 */
export class CarVehicles {
  private _playerWheels: WheelJoint[] = [];
  private _npcWheels: WheelJoint[] = [];
  private _playerSpan: Span | null = null;
  private _npcSpan: Span | null = null;
  private readonly _linked = new Set<Node>();
  private readonly _motorsOff = () => {
    for (const j of this._playerWheels) {
      if (!j.isValid) continue;
      j.enableMotor = false;
      j.maxMotorTorque = 0;
      j.motorSpeed = 0;
    }
  };

  /**
   * Battle parts made ahead while the assembly screen waits, by prefab path: a fresh copy of the prefab that
   * no scene has seen, taken by the build before it makes any. Making twenty in the START frame cost it more
   * than the rest of the build.
   */
  private readonly _stock = new Map<string, Node[]>();
  private readonly _wanted = new Map<string, number>();
  /** Prefab paths whose battle part's images are made at the battle layer's scale (all copies share them). */
  private readonly _imagesMade = new Set<string>();
  private _pending: Build | null = null;

  constructor(private readonly w: LayerGame_carbattle) {}

  /**
   * Makes ahead, `budget` at most, the battle parts of the parts on the assembly grid and of the enemy shown,
   * those a stock does not hold yet; false when every one stands.
   */
  prepare(budget: number): boolean {
    const choice = this.w.LayerChoiceGame;
    if (!choice) return false;
    // The weapons' item ids are listed on the first lookup: here rather than in the build.
    this.GetWeaponId(0);
    const wanted = this._wanted;
    wanted.clear();
    for (const holder of [choice.GetItemByName('gridElements'), choice.GetItemByName('NodeNpcer')])
      for (const child of (holder?.children ?? []) as CarNode[]) {
        const path = PartsConfig.GetByKey(String(child.ElementType ?? 0))?.BattlePrefabPath;
        if (path) wanted.set(path, (wanted.get(path) ?? 0) + 1);
      }
    const layer = this.layer;
    for (const [path, count] of wanted) {
      let list = this._stock.get(path);
      while ((list?.length ?? 0) < count) {
        if (budget <= 0) return true;
        const prefab = LoadCommonKestrix.GetRes(path, Prefab);
        if (!prefab) break;
        if (!list) this._stock.set(path, (list = []));
        list.push(instantiate(prefab));
        budget--;
      }
      // The first fight frames would paint the parts' stand-ins and letters at the battle's scale: made here,
      // within the frame's budget of new images, they find them.
      const first = list?.[0];
      if (first && layer && !this._imagesMade.has(path)) {
        if (!imagesUnder(first, layer)) return true;
        this._imagesMade.add(path);
      }
    }
    return false;
  }

  /** A battle part of the prefab: one made ahead, else a new one. */
  private _make(path: string, prefab: Prefab): CarNode {
    return (this._stock.get(path)?.pop() ?? instantiate(prefab)) as CarNode;
  }

  /** Battle parts made ahead and not yet taken. */
  get Stocked(): number {
    let n = 0;
    for (const list of this._stock.values()) n += list.length;
    return n;
  }

  /** Drops the parts made ahead (the window goes). */
  dropStock(): void {
    for (const list of this._stock.values()) for (const n of list) n.destroy();
    this._stock.clear();
  }

  private get layer(): Node | null {
    return this.w.GetItemByName('LayerObject') ?? null;
  }

  /** Removes both vehicles. */
  clear(): void {
    const half = this._pending?.parts ?? [];
    this._pending = null;
    for (const n of [...this.w._lPlayerParts, ...this.w._lNpcParts, ...half]) if (n.isValid) n.destroy();
    this.w._lPlayerParts = [];
    this.w._lNpcParts = [];
    this._playerWheels = [];
    this._npcWheels = [];
    this._playerSpan = null;
    this._npcSpan = null;
  }

  /**
   * Begins the player's vehicle, after both old vehicles go: its first parts now, the rest (`buildMore`) in
   * the next frames with its joints, so a large vehicle never takes one frame. The enemy's follows once the
   * player's has had its first step (`buildNpc`); a vehicle's own parts and joints never meet a step apart.
   */
  buildPlayer(): boolean {
    const w = this.w;
    const layer = this.layer;
    const choice = w.LayerChoiceGame;
    if (!layer || !choice || !w.GameMgr) return false;
    this.clear();
    w.MoveWheelCount = 0;
    const player = choice.GetItemByName('gridElements') ?? null;
    this._begin(
      {
        pitch: this._pitch(layer),
        pairs: choice.GetConnect(),
        origin: this._origin('NodePlayerPos'),
        source: player,
        group: GameGroup.Player,
        atk: ModuleAttributeCoreEx.GetAttributeValueById('atk') ?? 0,
        hp: ModuleAttributeCoreEx.GetAttributeValueById('hp') ?? 0,
      },
      (parts, wheels) => {
        w._lPlayerParts = parts;
        this._playerWheels = wheels;
        // A vehicle without a main body has none: no stale one from an earlier fight.
        w._oPlayerTarget = parts.find((n) => (n as CarNode).mainBody) ?? null;
        w._oNpcTarget = null;
        this._playerSpan = this.GetShadowPos(player, w._oPlayerTarget);
      },
    );
    return true;
  }

  /** Begins the enemy's vehicle (the rest by `buildMore`). Its weapons and the player's are armed by `arm`. */
  buildNpc(): boolean {
    const w = this.w;
    const layer = this.layer;
    const choice = w.LayerChoiceGame;
    const mgr = w.GameMgr;
    if (!layer || !choice || !mgr) return false;
    const small = mgr.GetCurSmallLevelCfg();
    const npc = choice.GetItemByName('NodeNpcer') ?? null;
    this._begin(
      {
        pitch: this._pitch(layer),
        pairs: this.GetNpcConnect(),
        origin: this._origin('NodeNpcPos'),
        source: npc,
        group: GameGroup.Npc,
        atk: small?.NpcAttackExtra ?? 0,
        hp: small?.NpcHpExtra ?? 0,
      },
      (parts, wheels) => {
        w._lNpcParts = parts;
        this._npcWheels = wheels;
        w._oNpcTarget = parts.find((n) => (n as CarNode).mainBody) ?? null;
        this._npcSpan = this.GetShadowPos(npc, w._oNpcTarget);
      },
    );
    return true;
  }

  private _begin(o: BuildOpts, done: Build['done']): void {
    const children = (o.source?.children ?? []) as CarNode[];
    this._pending = { o, children: [...children], next: 0, parts: [], wheels: [], done };
  }

  /**
   * Makes the next parts of the vehicle under way, at most a frame's worth; once its last part stands, its
   * joints, and the vehicle is handed over. True when no vehicle is under way any more.
   */
  buildMore(): boolean {
    const b = this._pending;
    if (!b) return true;
    const end = Math.min(b.children.length, b.next + PARTS_PER_FRAME);
    for (; b.next < end; b.next++) this._part(b.o, b.children[b.next]!, b);
    if (b.next < b.children.length) return false;
    this._pending = null;
    if (this.layer) this._joints(b.parts, b.o.pairs, b.o.origin, b.o.pitch);
    b.done(b.parts, b.wheels);
    return true;
  }

  /** Once both vehicles stand: every weapon aims at the other main body, and the fight's timers start. */
  arm(): void {
    const w = this.w;
    const mgr = w.GameMgr;
    if (!mgr) return;
    for (const [list, target] of [
      [w._lNpcParts, w._oPlayerTarget],
      [w._lPlayerParts, w._oNpcTarget],
    ] as const) {
      for (const n of list) {
        const weapon = n.isValid ? n.getComponent(NodeWeapon) : null;
        if (!weapon) continue;
        const row = PartsConfig.GetByKey(String((n as CarNode).ElementType));
        weapon.Init(mgr, target, this.GetWeaponId(row?.WeaponType ?? 0, n.getComponent(BattleElement)?.Level ?? 1));
      }
    }
    w._onBuilt();
  }

  /** The cell pitch in battle: the battle scale times the battle layer's own. */
  private _pitch(layer: Node): number {
    return BATTLE_CELL * PlayerConfig.BattleScale * layer.scaleX;
  }

  private _origin(name: string): Vec2 {
    const at = this.w.GetItemByName(name);
    const layer = this.layer;
    if (!at || !layer) return new Vec2();
    return layer.convertToNodeSpaceAR(at.getWorldPosition(p1), new Vec2());
  }

  /** One part of a vehicle under way, from its grid part, on the battle layer. */
  private _part(o: BuildOpts, child: CarNode, b: Build): void {
    const layer = this.layer;
    const mgr = this.w.GameMgr;
    if (!layer || !mgr) return;
    const id = child.ElementType ?? 0;
    const tag = child.getComponent(Element)?.CurTag;
    const row = PartsConfig.GetByKey(String(id));
    if (!tag || !row) return;
    const [r, c] = tag.split('_').map(Number) as [number, number];
    const prefab = LoadCommonKestrix.GetRes(row.BattlePrefabPath, Prefab);
    if (!prefab) return;
    const part = this._make(row.BattlePrefabPath, prefab);
    part.zIndex = row.ZIndex;
    for (const rb of part.getComponentsInChildren(RigidBody)) {
      if (child.NoConnect) rb.group = CollideGroup.SkillEffect;
      if (!rb.node.getComponent(RotateChanzi)) rb.gravityScale = PlayerConfig.GravityScale;
      rb.allowSleep = false;
      rb.enabledContactListener = true;
      rb.addContactListener(mgr);
    }
    part.mainBody = PlayerConfig.MainBodyId.includes(Number.parseInt(row.ID, 10));
    part.CurTag = tag;
    part.ElementType = id;
    for (const j of part.getComponentsInChildren(WheelJoint)) {
      const body = j.node.getComponent(RigidBody);
      if (body) body.angularDamping = PlayerConfig.AngularDamping;
      b.wheels.push(j);
    }
    part.setPosition(o.origin.x + (c - 3) * o.pitch, o.origin.y - (r - 3) * o.pitch);
    layer.addChild(part);
    const be = part.addComponent(BattleElement)!;
    // Levels above the last one described count as the last one.
    const level = Math.max(1, Math.min(MAX_PART_LEVEL, child.Level ?? 1));
    const ratios = PartLevelConfig.GetByKey(`${id}_${level}`);
    be.Group = o.group;
    be.MaxHp = o.hp * (ratios?.HpRatio ?? 1);
    be.ElementType = id;
    be.Level = level;
    be.Hp = o.hp * (ratios?.HpRatio ?? 1);
    if (ToolUtil.IsVaildNumber(row.WeaponType)) {
      const weapon = part.addComponent(NodeWeapon)!;
      weapon.Group = o.group;
      weapon.BaseAtk = o.atk * (ratios?.AtkRatio ?? 0);
    }
    b.parts.push(part);
  }

  /** One distance and one weld joint per linked pair, both on the part of the greater cell. */
  private _joints(parts: Node[], pairs: Array<[string, string]>, origin: Vec2, p: number): void {
    const layer = this.layer!;
    // Nothing moves while the joints are made: each square's box on the screen is worked out once.
    const boxes = parts.map((n) =>
      (n.getChildByName('NodeRotate')?.children ?? []).map((q) => q.getBoundingBoxToWorld()),
    );
    const find = (pt: Vec2): Node | null => {
      let hit: Node | null = null;
      parts.forEach((n, i) => {
        if (boxes[i]!.some((b) => b.contains(pt))) hit = n;
      });
      return hit;
    };
    const cellWorld = (tag: string, out: Vec2) => {
      const [r, c] = tag.split('_').map(Number) as [number, number];
      return layer.convertToWorldSpaceAR({ x: origin.x + (c - 3) * p, y: origin.y - (r - 3) * p }, out);
    };
    for (const [a, b] of pairs) {
      const pa = cellWorld(a, p1);
      const pb = cellWorld(b, p2);
      const ta = find(pa);
      const tb = find(pb);
      const rb = tb?.getComponent(RigidBody);
      if (!ta || !tb || !rb || ta === tb) continue;
      const dist = ta.addComponent(DistanceJoint)!;
      dist.connectedBody = rb;
      ta.convertToNodeSpaceAR(pa, dist.anchor);
      tb.convertToNodeSpaceAR(pb, dist.connectedAnchor);
      dist.collideConnected = true;
      dist.distance = p;
      dist.apply();
      const weld = ta.addComponent(WeldJoint)!;
      weld.connectedBody = rb;
      ta.convertToNodeSpaceAR(pa, weld.anchor);
      tb.convertToNodeSpaceAR(pa, weld.connectedAnchor);
      weld.collideConnected = true;
      weld.apply();
    }
  }

  /** The enemy's linked pairs by the joining rule: the first part joins the empty map, the rest by links. */
  GetNpcConnect(): Array<[string, string]> {
    const m = new CarConnectMap();
    const kids = this.w.LayerChoiceGame?.GetItemByName('NodeNpcer')?.children ?? [];
    m.fill(kids.map((k) => k.getComponent(Element)?.GetConnect() ?? new Map()));
    return m.pairs();
  }

  /** The weapon item of a weapon kind at a level: the lowest id at level 1, the highest past the last. */
  GetWeaponId(weaponType: number, level = 0): number {
    const ids = weaponIdsOf(CAR_SHOP * 3 + weaponType);
    if (!ids.length) return 0;
    return ids.length <= level - 1 ? ids[ids.length - 1]! : ids[Math.max(0, level - 1)]!;
  }

  /** The column span of a grid's connected parts (3 to 4 when it has none) for the shadow under it. */
  GetShadowPos(source: Node | null, main: Node | null): Span | null {
    if (!source || !main) return null;
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const k of source.children as CarNode[]) {
      if (k.NoConnect) continue;
      for (const cell of k.getComponent(Element)?.GetOwn() ?? []) {
        const col = Number(cell.split('_')[1]);
        lo = Math.min(lo, col);
        hi = Math.max(hi, col);
      }
    }
    if (source.children.length === 0 || !Number.isFinite(lo)) {
      lo = 3;
      hi = 4;
    }
    const mainCol = Number(String((main as CarNode).CurTag ?? '3_3').split('_')[1]);
    return { width: hi - lo + 1, center: (lo + hi) / 2, mainCol };
  }

  /** Each shadow follows its main body's x; a vehicle without a main body (or a removed one) casts none. */
  updateShadow(): void {
    const w = this.w;
    const rows: Array<[string, Node | null, Span | null]> = [
      ['NodePlayerShadow', w._oPlayerTarget, this._playerSpan],
      ['NodeNpcShadow', w._oNpcTarget, this._npcSpan],
    ];
    for (const [name, main, span] of rows) {
      const shadow = w.GetItemByName(name);
      if (!shadow) continue;
      const on = !!main?.isValid && !!span;
      if (shadow.active !== on) shadow.active = on;
      if (!on) continue;
      const sprite = shadow.getComponent(Sprite);
      const frame = `yingzi_${span!.width}`;
      if (sprite && sprite.spriteFrame?.name !== frame) {
        sprite.spriteFrame = frame;
        shadow.width = span!.width * BATTLE_CELL;
      }
      shadow.x = main!.x + BATTLE_CELL * (span!.center - span!.mainCol) * PlayerConfig.BattleScale;
    }
  }

  /** Wheel motors: the player's while the drive runs, the enemy's (the other way) from 1 s after the build. */
  drive(): void {
    const w = this.w;
    if (w._bGameStart) {
      for (const j of this._playerWheels) {
        if (!j.isValid || !live(partOf(j.node))) continue;
        j.enableMotor = true;
        j.maxMotorTorque = PlayerConfig.MaxMotorTorque * MOTOR_TORQUE_UNIT;
        j.motorSpeed = PLAYER_FORWARD * PlayerConfig.MotorSpeed;
      }
      if (w._bNpcMove) {
        for (const j of this._npcWheels) {
          if (!j.isValid) continue;
          j.enableMotor = true;
          j.maxMotorTorque = PlayerConfig.MaxMotorTorque_Npc * MOTOR_TORQUE_UNIT;
          j.motorSpeed = -PLAYER_FORWARD * PlayerConfig.MotorSpeed_Npc;
        }
      }
    }
  }

  /** The push of a held drive button: the top and bottom part move at the push speed per wheel on the ground. */
  push(): void {
    const w = this.w;
    let top: Node | null = null;
    let bottom: Node | null = null;
    let tr = 0;
    let tc = 0;
    let br = 0;
    let bc = 0;
    for (const n of w._lPlayerParts) {
      if (!n.isValid || !live(n)) continue;
      const [r, c] = String((n as CarNode).CurTag)
        .split('_')
        .map(Number) as [number, number];
      if (!bottom || r > br || (r === br && c < bc)) [bottom, br, bc] = [n, r, c];
      if (!top || r < tr || (r === tr && c < tc)) [top, tr, tc] = [n, r, c];
    }
    const v = { x: w._iMoveDir * PlayerConfig.MoveSpeed * w.MoveWheelCount, y: 0 };
    for (const n of new Set([bottom, top])) {
      const rb = n?.getComponent(RigidBody);
      if (rb) rb.linearVelocity = v;
    }
  }

  /** Released: the player's motors go off on the next frame (the update after that turns them on again). */
  stopPlayerMotors(): void {
    this.w.unschedule(this._motorsOff);
    this.w.scheduleOnce(this._motorsOff, 0);
  }

  /** After each frame: parts no longer welded, directly or through others, to their main body fall away. */
  checkIntegrity(): void {
    const w = this.w;
    this._checkOne(w._oPlayerTarget, w._lPlayerParts);
    this._checkOne(w._oNpcTarget, w._lNpcParts);
  }

  private _checkOne(main: Node | null, list: readonly Node[]): void {
    if (!main?.isValid || !list.length) return;
    const linked = this._linked;
    linked.clear();
    linked.add(main);
    for (const j of main.getComponents(WeldJoint))
      if (j.enabled && j.connectedBody?.isValid) linked.add(j.connectedBody.node);
    let added = true;
    while (added) {
      added = false;
      for (const n of list) {
        if (!n.isValid || (n as CarNode).mainBody) continue;
        const welds = n.getComponents(WeldJoint);
        if (linked.has(n)) {
          for (const j of welds) {
            const other = j.enabled && j.connectedBody?.isValid ? j.connectedBody.node : null;
            if (other && !linked.has(other)) {
              linked.add(other);
              added = true;
              break;
            }
          }
        } else {
          for (const j of welds) {
            const other = j.enabled && j.connectedBody?.isValid ? j.connectedBody.node : null;
            if (other && linked.has(other)) {
              linked.add(n);
              added = true;
              break;
            }
          }
        }
      }
    }
    for (const n of list) if (n.isValid && !linked.has(n) && live(n)) toDebris(n);
    linked.clear();
  }

  /** A part at 0 hit points: its joints and the joints to it go, its weapon stops, it becomes debris. */
  breakOff(part: Node, group: number): void {
    for (const j of [...part.getComponents(WeldJoint), ...part.getComponents(DistanceJoint)]) cut(j);
    this.w.scheduleOnce(() => {
      if (part.isValid) toDebris(part);
    }, 0);
    for (const weapon of part.getComponentsInChildren(NodeWeapon)) {
      weapon.enabled = false;
      weapon.destroy();
    }
    const list = group === GameGroup.Player ? this.w._lPlayerParts : this.w._lNpcParts;
    for (const n of list) {
      if (!n.isValid) continue;
      for (const j of [...n.getComponents(WeldJoint), ...n.getComponents(DistanceJoint)])
        if (j.connectedBody?.node === part) cut(j);
    }
  }
}

const drawMatrices: Mat23[] = [];

/**
 * Makes ahead the images of the sprites and texts of `root` as they will be drawn once it hangs on `layer`
 * (where on the layer changes no image, only the scale does); true once all stand, false while the frame's
 * budget of new images is spent.
 */
function imagesUnder(root: Node, layer: Node): boolean {
  const m = lastScreenMatrix(layer, (drawMatrices[0] ??= new Mat23()));
  if (!m) return true;
  return spritesBelow(root, 1) && Label.prepareImagesUnder(root, layer);
}

function spritesBelow(n: Node, depth: number): boolean {
  if (!n.active) return true;
  const m = (drawMatrices[depth] ??= new Mat23());
  Mat23.multiply(m, drawMatrices[depth - 1]!, n.localMatrix);
  const sprite = n.getComponent(Sprite);
  if (sprite?.enabled && !sprite.prepareImage(m)) return false;
  for (const k of n.children) if (!spritesBelow(k, depth + 1)) return false;
  return true;
}

/** A joint that goes: off at once (its bodies part in this very step), gone at the end of the frame. */
function cut(j: WeldJoint | DistanceJoint): void {
  j.enabled = false;
  j.destroy();
}

function partOf(n: Node): Node {
  let p: Node = n;
  while (p.parent && !p.getComponent(BattleElement)) p = p.parent;
  return p;
}

/** A part is live while its node is in "parts". */
function live(n: Node): boolean {
  return collisionGroups.getGroup(n) !== CollideGroup.SkillEffect;
}

/** Into "skillEffect" for good, with every collider on it and below it. */
function toDebris(n: Node): void {
  n.walk((k) => {
    if (k.getComponent(PhysicsCollider) || k.getComponent(RigidBody))
      collisionGroups.setGroup(k, CollideGroup.SkillEffect);
    return undefined;
  });
  for (const c of n.getComponentsInChildren(PhysicsCollider)) c.apply();
  for (const c of n.getComponents(PhysicsCollider)) c.apply();
}
