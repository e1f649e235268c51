import { flag, num, optNum, recordClass, text } from './recordClass';

/** Rows of `prop`: the crates, barrels and bombs of the first mode's battles. */
export const PropConfig = recordClass('prop', 'propID', {
  existKey: false,
  getters: {
    PropID: num('propID'),
    Name: text('name'),
    Mass: num('mass'),
    BodyMoveSpeed: num('bodyMoveSpeed'),
    PushSpeed: num('pushSpeed'),
    /** A number other than 0: the prop explodes this many seconds after it is made. */
    BoomTime: optNum('boomTime'),
    HitBoom: flag('hitBoom'),
    ExtraType: optNum('extraType'),
    ExtraTypeRange: optNum('extraTypeRange'),
    PrefabPath: text('prefabPath'),
    BoomEffectPrefabPath: text('boomEffectPrefabPath'),
    IsThrow: flag('isThrow'),
    Img: text('img'),
    ActivatedSpeed: num('activatedSpeed'),
  },
});

/** Rows of `skillEffect`: the effects that the car-battle player's attack moves release. */
export const SkillEffectConfig = recordClass('skillEffect', 'skillEffectId', {
  existKey: false,
  getters: {
    SkillEffectId: num('skillEffectId'),
    PrefabPath: text('prefabPath'),
    Type: num('type'),
    effectMul: num('effectMul'),
    TypeExtra: num('typeExtra'),
    TypeExtraValue: optNum('typeExtraValue'),
    JudgeTime: optNum('judgeTime'),
    JudgeInterval: optNum('judgeInterval'),
    HitType: optNum('hitType'),
    ShakeScreen: text('shakeScreen'),
    PosType: num('posType'),
    PosDx: optNum('posDx'),
    PosDy: optNum('posDy'),
  },
});

/** Rows of `ball`: the soccer mode's match balls. */
export const BallConfig = recordClass('ball', 'ID', {
  existKey: true,
  getters: { Id: num('ID'), BallName: text(), PrefabPath: text() },
});
