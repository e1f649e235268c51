import { flag, lacking, list, num, optList, optNum, recordClass, text } from './recordClass';

type Range = [number, number];

/** Rows of `skin`: the player skins of the first mode, keyed by a skin item's `realGoodsID`. */
export const SkinConfig = recordClass('skin', 'ID', {
  existKey: false,
  getters: {
    Id: num('ID'),
    Name: text(),
    SkinName: text(),
    HpRatio: num(),
    ColdWeaponAtkRatio: num(),
    HotWeaponAtkRatio: num(),
    SeparateBody: optList<Record<string, string[]>>(),
    HeadPos: optList<Range>(),
  },
});

/** Rows of `playernews`: every ragdoll fighter of the soccer mode. */
export const PlayerNewsConfig = recordClass('playernews', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    Name: text(),
    PreafbPath: text(),
    Scale: list<Range>(),
    StartTimelist: list<Range>(),
    IntrvalTime: list<Range>(),
    WeaponIDList: list<number[]>('WeaponID'),
    SkilList: list<number[]>(),
    IsDeathDropWeapon: flag('IsDeathDrop'),
    BornOffsetY: num(),
    DeathEffect: text(),
    HitEffectScale: num(),
    IsParticleHitEffect: flag(),
    DeathShakeScreen: num(),
    Hp: num(),
    AtkRadio: num(),
    ChangeWeapon: list<number[]>(),
    BeDeathDivision: flag('DeathDivision'),
    ActionGroupNo: num(),
    ThrowNode: list<string[]>(),
    IsCutdownJoint: flag(),
    MountName: text(),
    LanchLinelist: list<Range>(),
    ControlPart: text(),
    SpeedRadio: num(),
    HeadIcon: text(),
    KeepTime: lacking(optNum()),
    ThrowAngle: lacking(optNum()),
  },
});

/** Rows of `skinlist`: the image sets of the soccer fighters. */
export const SkinListConfig = recordClass('skinlist', 'ID', {
  existKey: false,
  getters: {
    Id: num('ID'),
    SkinDict: list<Record<string, string>>(),
    SkillHead: text(),
    LiveHead: list<Record<string, string>>(),
    HitHead: list<Record<string, string>>(),
    DeathHead: lacking(optList<Record<string, string>>()),
  },
});
