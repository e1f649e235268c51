import type { TableRow } from '../framework/TExcel';
import { cellOf, derived, flag, lacking, list, num, optList, optNum, recordClass, text } from './recordClass';

/** Rows of `weapon`: melee weapons and guns of the fighters of every mode. */
export const WeaponConfig = recordClass('weapon', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    Text: text(),
    Name: text(),
    /** 1 melee, 2 gun; `WeaponType` reads the same cell. */
    Type: num(),
    WeaponType: num('Type'),
    PrefabPath: text(),
    ActionGroupNo: num(),
    ShootEffectPath: text(),
    AtkDuration: optNum(),
    /** null: the weapon fires nothing. */
    BulletID: optNum(),
    RecoverBulletTime: optNum(),
    BulletNumber: optNum(),
    BulletAtkRatio: num(),
    BulletSpeed: optNum(),
    AtkInterval: num(),
    FireNumber: optNum(),
    FireSpan: optNum(),
    FireBulletNumber: optNum(),
    FireRange: optNum(),
    DPS: num(),
    AxisY: num(),
    ShopAtk: num(),
    HitEffect: text(),
    HitEffectScale: num(),
    IsParticleHitEffect: flag(),
    HitAudio: list<string[]>(),
    SwitchAudio: text(),
    FireAudio: text(),
    IsThrow: derived((row: TableRow) => typeof row.IsThrow === 'number' && row.IsThrow > 0),
    ShakeScreen: text(),
    PushSpeed: optNum('pushSpeed'),
    UpWeaponID: optNum('upWeaponID'),
    WeaponSlot: text('weaponSlot'),
    AtkRange: optNum('atkRange'),
    BulletDis: optNum('bulletDis'),
    // Columns of the soccer weapons, which `weapon` does not have.
    EffectDuration: lacking(optNum()),
    ImmuneTime: lacking(optNum()),
    HitType: lacking(optNum()),
    StrikeTime: lacking(optNum()),
    AngularDict: lacking(optList<Record<string, number>>()),
    AtkValue: lacking(optNum('Atk')),
    ConnectPart: lacking(optList<string[]>()),
    IsSharedWeapons: lacking(flag()),
    PrefabPath2: lacking(cellOf()),
    IsPierce: lacking(flag()),
    AngularTime: lacking(optNum()),
  },
});

/** Rows of `weapon_rerivirozad`: the soccer fighters' weapons, joined to ragdoll body nodes. */
export const WeaponConfig_rerivirozad = recordClass('weapon_rerivirozad', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    Text: text(),
    Name: text(),
    ConnectPart: list<string[]>(),
    IsSharedWeapons: flag(),
    PrefabPath: text(),
    PrefabPath2: text(),
    BoomEffect: text(),
    /** Body-node name to the angular speed of a swing; empty: no swing. */
    AngularDict: list<Record<string, number>>(),
    AngularTime: num(),
    AtkValue: num('Atk'),
    HitAudio: text(),
    Type: num(),
    WeaponType: num('Type'),
    BulletID: optNum(),
    BulletSpeed: optNum(),
    FireNumber: optNum(),
    FireRange: optNum(),
    FireSpan: optNum(),
    FireBulletNumber: optNum(),
    HitEffect: text(),
    ImmuneTime: optNum(),
    /** 1 still, 2 under gravity, 3 knocked flying. */
    HitType: optNum(),
    StrikeTime: optNum(),
    IsPierce: flag(),
    ShopAtk: lacking(optNum()),
    WeaponSlot: lacking(cellOf('weaponSlot')),
    ActionGroupNo: lacking(optNum()),
    DeathImpulse: lacking(optNum()),
    EffectDuration: lacking(optNum()),
  },
});

/** Rows of `bullet`: the projectiles of every shooter. */
export const BulletConfig = recordClass('bullet', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    PropName: text(),
    PrefabPath: text(),
    /** A number other than 0: the projectile bursts into a hit area of this radius. */
    AtkRange: optNum(),
    AngularVelocity: optNum(),
    /** 1: passes through enemies. */
    PierceType: optNum(),
    Scale: num('scale'),
    /** Seconds a soccer bullet lives; empty for the other modes' shots. */
    DistroyTime: optNum(),
    /** The blast a soccer bullet leaves at the end of its life; empty for none. */
    BoomEffect: text(),
  },
});
