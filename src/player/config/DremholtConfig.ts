/*
 * Builds the settings object of one mode once, when the module is first imported, and exports the
 * result of `freezeSettings` on it. `build` puts the game settings group under `GameConfig` and
 * sets mode-only blocks beside it. That group starts from the general one: some keys are taken
 * out, the rest is spread, and this mode's values are laid over it. A key newly added to the
 * general group therefore reaches this mode too, unless it is taken out or overridden here.
 */
import { freezeSettings } from './freezeSettings';
import { buildGeneralGameConfig } from './GameConfig';
import { gameSettingsGroup } from './GameSettingsGroup';
import { npcAudio, onlineGiftWaitsByFive, separateBodyFirst } from './gameSettingsParts';
import type { HitEffectRecord } from './HitEffectRecord';
import { ScalePulseAction } from './ScalePulseAction';

/** The first mode's game settings group: the general shape with its own values and further keys. */
function buildGameConfig() {
  // The underscored names are never read; naming a key here is what keeps it out of `...general`.
  // The result lacks the key altogether, which differs from holding it as undefined. This passes
  // the type check only because these keys are optional in `GameSettingsGroup`; `Player` is
  // required, so it is pulled out and put back below in changed form.
  const {
    LayerMode3: _a,
    GoTipPrefabPath: _b,
    ComboIntervalTime: _c,
    MainActionTime: _d,
    ShowJocsticGuide: _e,
    ShowAttackGuide: _f,
    ShowLayerHandGuide: _g,
    ShowLayerBtnGuide: _h,
    NpcColdAtkTime: _i,
    Player: generalPlayer,
    ...general
  } = buildGeneralGameConfig();
  // `Player` needs its own pass because the rest pattern above works on one level only. The eight
  // dropped keys are optional in `PlayerFigureSettings`, so code that reads them from this mode's
  // player must cope with undefined.
  const {
    FlyTime: _p1,
    FlyEasing: _p2,
    FallTime: _p3,
    FallEasing: _p4,
    FlySpeedRatio: _p5,
    SkillEffectNoEffect: _p6,
    SkillEffectPosDx: _p7,
    SkillEffectMaxDis: _p8,
    ...player
  } = generalPlayer;
  // Typed here on its own because `UpLvConfig` is not a key of `GameSettingsGroup`, so the group
  // check below would let a misspelled field through.
  const upLv: HitEffectRecord = {
    HitEffect: 'vantor/prefab/effect/add',
    HitEffectScale: 1,
    IsParticleHitEffect: false,
    ShakeScreen: '',
  };
  // Order matters: `...general` and `...player` come first so that the values after them win.
  // Nested values are replaced whole, not merged, which is why `Player` spreads its own base. Keys
  // the shared shape lacks, such as `Order`, keep their types because `gameSettingsGroup` returns
  // the argument's own type. `ShopHpBarRatio` stands at two levels with different values, 0.5 in
  // `Player` and 0.6 in the group. One round of `GuideShopAction` takes 5 × 0.5 + 2 = 4.5 seconds,
  // and its last step returns to scale 1, so the pause is spent at that scale.
  return gameSettingsGroup({
    ...general,
    MainLevelSurfacePrefabPath: 'prefab/module/mainLevel/NodeMainLevelSurface',
    HpBarPrefabPath: 'prefab/hero/HpBarObject',
    WavePrefabPath: 'prefab/module/levelWave/NodeWave',
    FinalWavePrefabPath: 'prefab/module/levelWave/NodeWaveFinal',
    ShowFullscreenByFailLevel: 18,
    GameOverSpeedScale: 0.15,
    LowSpeedDuration: 2,
    DelayShowFullscreenAdDuration: 3,
    NpcAudio: npcAudio(5),
    OnlineGiftInternal: onlineGiftWaitsByFive(),
    OnlineGiftDailyReceiveTimes: 10,
    OnlineAwardRatio: 200,
    OfflineProfitMaxTime: 0,
    OfflineProfitStartTimeSpan: 5,
    AtkDuration: 0.5,
    HomeLevelFlagSpan: 1,
    ConditionalNextLevel: 50000,
    SeparateBody: separateBodyFirst(),
    Player: {
      ...player,
      ActionGroupNo: 100,
      Scale: [0.3, 0.3],
      MoveSpeed: 5,
      AttackRation: [0.85, 1.15],
      ShopHpBarRatio: 0.5,
      HpBarNpcPrefabPath: 'prefab/hero/PlayerHpBarObject',
      NodeLifes: 'prefab/hero/NodeLifes',
      NodeLifeY: 40,
      NodeLifeX: 0,
    },

    BlastHpBarPrefabPath: 'prefab/hero/HpBarObject',
    NodeLifes: 'prefab/hero/NodeLifes',
    FirePrefabPath: 'prefab/effect/mainfire',
    NodeScorePrefabPath: 'prefab/layer/NodeScore',
    NodeGame5LifePrefabPath: 'prefab/layer/NodeGame5Life',
    NodeReduceSpeedPrefabPath: 'prefab/effect/NodeReduce',
    dropWarningEffectPrefabPath: 'prefab/effect/dropWarningEffect',
    TouchMoveTime: 0,
    IsOpenComposeAD: false,
    LessMaxLvDelete: 6,
    UpLvConfig: upLv,
    GuideShopAction: new ScalePulseAction(
      [
        { scale: 1.3, time: 0.5 },
        { scale: 0.8, time: 0.5 },
        { scale: 1.3, time: 0.5 },
        { scale: 0.8, time: 0.5 },
        { scale: 1, time: 0.5 },
      ],
      2,
    ),
    ShopHpBarRatio: 0.6,
    showScrollEndEffect: [0.1, 20, 0.1, -20],
    Order: [1, 2, 3, 4],
  });
}

/**
 * Makes a new record on each call, so `HitEffect7` and `HitEffect8` share no object. The false
 * flag marks a frame effect, and no shake or sound is set.
 */
function frameEffect(path: string): HitEffectRecord {
  return { HitEffect: path, HitEffectScale: 1, IsParticleHitEffect: false };
}

/** Sub-modes given by the first 51 presses of the entertainment button. */
function enterGameModes(): number[] {
  const list: number[] = [];
  // Each pass adds three entries, giving 17 × 3 = 51. The order repeats as 1, 3, 2: index 0 holds
  // 1, index 4 holds 3 and the last, index 50, holds 2. An index past 50 yields undefined.
  for (let i = 0; i < 17; i++) list.push(1, 3, 2);
  return list;
}

function build() {
  // Only `GameConfig` is checked against the shared shape; the types of the other blocks come
  // mostly from the literals, so renaming a key shows up at its readers and not here. The camera
  // limits are split: the X pair is at the top level, the Y pair inside `sorvinthGameConfig`.
  // Number pairs do not all run from low to high, as `Pos2Y` goes from -200 to -220.
  return {
    GameConfig: buildGameConfig(),
    sorvinthGameConfig: {
      GravityY: -2000,
      JumpY: 750,
      Joystick_JumpAngle: 10,
      Joystick_JumpMoveAngle: 75,
      Joystick_MoveAngle: 160,
      Joystick_NPCMoveAngle: 120,
      DownMoveResetTime: 0.2,
      Joystick_JumpUpY: 0.01,
      JumpUpCDTime: 0.8,
      Joystick_JumpDownY: 0.2,
      JumpDownCDTime: 1,
      PrefabLandPath: 'prefab/land/',
      BulletSpeedContactObject: 300,
      PlayerLife: 3,
      BulletScale: [1, 0.7],
      NodeBoxPrefabPath: 'prefab/NodeBox2',
      NodeMedicinPrefabPath: 'prefab/NodeMedicin',
      NodeWeaponBoxPrefabPath: 'prefab/NodeWeaponUp',
      CreateBoxTime: 10,
      NodeBoxMoveTime: 1,
      EnterGameMode: enterGameModes(),
      EnterWeight: [
        [1, 100],
        [2, 100],
        [3, 100],
      ],
      BigLevel_CloseCombat: 1001,
      ShowCloseCombat_BigLevel: 1,
      PlayCloseCombat_BigLevel: 10,
      MoveSpeedScale: 2,
      BigLevel_Game3: 2001,
      ShowGame3_BigLevel: 1,
      PlayGame3_BigLevel: 10,
      NodeBlastPrefabPath: 'prefab/NodeBlast',
      BlastTime: 30,
      BlastLife: 1000,
      BlastUseHotWeapon: true,
      ModeGame3_PlayerLife: 99,
      BigLevel_Game4: 3001,
      BigLevel_Game5: 6001,
      ShowGame5_BigLevel: 1,
      PlayGame5_BigLevel: 15,
      // A survival game still going after this many seconds of play ends with the placings as they stand,
      // so a last enemy that keeps away does not hold it open.
      Game5TimeLimit: 120,
      ShowNormalGame_BigLevel: 1,
      PlayNormalGame_BigLevel: 10,
      CameraScale: 0.5,
      CameraScaleX_Mode5: 1,
      CameraScaleY_Mode5: 0.5,
      PlayerPGuidePrefabPath: 'prefab/hero/NodeTips',
      HitEffect7: frameEffect('prefab/effect/hiteffect7'),
      HitEffect8: frameEffect('prefab/effect/hiteffect8'),
      ComboRandomAngle: [-8, 8],
      CameraMaxY: 1300,
      CameraMinY: 320,
      BornY: 900,
      BornX: [-100, 100],
      ScreenCount: 1,
      CameraRightX: 200,
      CameraLeftX: 200,
      ScreenRatio: 0.8,
      PlayerPGuideTime: 5,
    },
    Prop: {
      ReduceSpeed: { Time: 3, Effect: 0.7 },
      BodyFly: 300,
      PushSpeed: 1500,
      ActivePushSpeed_Up: 500,
      JumpSpeed: 800,
      JumpAngle: 60,
      StartX: 100,
      StartY: 0,
      EndX: 50,
      EndY: 150,
      Time: 0.1,
      PropMaxCount: 10,
    },
    Fruitslots: {
      ShowBigLevel: 5,
      IntervalY: 150,
      NormalSpeedY: 50,
      SlowSpeedY: 30,
      BigRewardNumList: [3, 4, 5],
      ScrollCount: [100, 150, 200],
      LoginGiveShipNum: 500,
      BaseShip: 100,
      ItemNum: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      Multiples: [1, 10, 100],
      SettleMultiple: 2,
      ShowBattleMultiple: 10,
      MultipleScrollTime: 1,
      SettleShowStartScrollTime: 0.5,
      StartCount: 2,
      LowResultAudio: 'cash',
      HighResultAudio: 'slotwin',
      StartShipNum: 100,
      ShipAnimationTime: 1.5,
      ExchangeGetShip: { ShipMultiple: 0.001, UseGold: [10000, 100000, 1000000] },
    },
    NpcMove: true,
    ColdWeaponThrow: { AtkRange: 1000, AtkRangeX: 1000 },
    CameraMaxX: 560,
    CameraMinX: -560,
    MedicinScale: 1.5,
    Foot: {
      Door: 'prefab/football/balldoor',
      Ball: 'prefab/football/football',
      SpeedX: 500,
      SpeedY: 300,
      UseHotWeapon: true,
      MoveTime: 0.1,
      GoalAudio: 'Goal',
      Score: 2,
    },
    FirstUnlockType: 1,
    Game5Ai: { AtkRatio: 0.5, HotAtkRatio: 1, UpdateStateTime: 5, DownRatio: 0.2 },
    MoveAtk: true,
    ShellCaseConfig: {
      Pos1X: [10, 100],
      Pos1Y: [100, 120],
      Pos2X: [10, 100],
      Pos2Y: [-200, -220],
      Time: [5, 6],
      RotateSpeed: [30, 120],
    },
  };
}

/** Settings of the first mode (`vantor`). */
export const DremholtConfig = freezeSettings(build());
