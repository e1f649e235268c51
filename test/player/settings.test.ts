/*
 * Pins the player settings to literal expected values: key order, list lengths, frozen nesting and
 * values that differ between modes. One test writes to settings that stay writable and reads them
 * back before and after resetGame. The second group starts tweens made from settings and moves
 * time by hand with director.tick, so results depend on exact steps rather than a clock. Tweens,
 * director and settings are module-level state shared by the tests, hence the teardown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import { Node } from '../../src/engine/core/Node';
import { Tween } from '../../src/engine/tween/Tween';
import { PugilismConfig } from '../../src/player/config/PugilismConfig';
import { replaceNoAdBiglevel, replaceShowAdBiglevel } from '../../src/player/config/remoteAdLevels';
import { volleyballConfig } from '../../src/player/config/volleyballConfig';
import { PlayerConfig } from '../../src/player/PlayerConfig';

// Runs after failed tests too. The endless shop pulse, for one, is still running when its test
// ends and could otherwise carry over into the next one. The last call gives console.error back
// after the test that mutes it.
afterEach(() => {
  Tween.stopAll();
  director.reset();
  resetGame();
  vi.restoreAllMocks();
});

/**
 * Whitespace of any length separates the names, so line breaks carry no meaning, but the sequence
 * does: it is compared with the order of Object.keys. A space just inside either backtick would
 * add an empty name and break the count of 100.
 */
const TOP_LEVEL = `PluginName LayerChoiceShowAd IntertialdAdIntervalTime RefreshBannerVisible Video CustomLanguage
LanguageDir PhysicsSys DremholtConfig RerivirozadGameConfig GameConfig GameConfig_carbattle GameConfig_parkinglot
SkillEffect WeaponSlotName WeaponBonesName SmallLevelShowFullScreen Adcn PrefabPath_Ios PrefabPath_Adcn AdCDTime
ChoiceStartGameShowAdBiglevel RolCount ColCount DeathEffect AddEffect SettleReward InitID ZIndex Order ColdNpcConfig
BattleGuide BattleGuideTime BattleGuideTime1 CreateGuide OnlineGuide UpLvGuide UpLvGuideActionTime GuideBigLevel
BigLevelShowCreateGuide FailRewardMul OpenAnimationBiglevel NoAdBiglevel ShowVipBiglevel TimerTime
MainBodyId MaxMotorTorque_Npc MotorSpeed_Npc MaxMotorTorque MotorSpeed AngularDamping angularVelocity_chanzi
angularVelocity_baichui BattleScale MovePower MoveDir MoveTimer MoveSpeed GravityScale GameTime GameWarmTime
PlayerBasePartsLevel PlayerPartsLib GameChoiceGuidePrefabPath GameChoiceGuideBigLevel ShowGuideNoOperateTime
BaiChuiAtkTime DeathEffect_carbattle SettleReward_carbattle GuidePos ConstCount RewardCount RandomCount CombConfig
SmallEndGoldEffectSpeed HpLossRatio PartHpLossRatioScale PartLossGoldCount PartDeathGoldCount GetGoldPartId
BasePartsID BasePartsIDCount GetWeaponAnimationTime HPShowBase AtkShowBase IsShowPartLevel PartLevelColor
linescarConfig PreloadDir PreloadImage PreloadPlist SnuffBallOpenLv FrozenOpenLv BorkenOpenLv
SnuffBallIcon FrozenIcon BorkenIcon SkillBtnMoveTime ShopRandomFirstRadio NomalMode`.split(/\s+/);

/**
 * Must match the key order of PreloadDir, and also gives the positions in the length lists below:
 * rerivirozad is fifth, so 47 is the length of its list. A new key needs a number at the same
 * position in all three lists.
 */
const KEYS = [
  'vantor',
  'mergeanimal',
  'pourwater',
  'pugilism',
  'rerivirozad',
  'carbattle',
  'parkinglot',
  'linescar',
  'volleyball',
];

describe('PlayerConfig', () => {
  it('holds the 100 top-level entries in order', () => {
    expect(TOP_LEVEL).toHaveLength(100);
    expect(Object.keys(PlayerConfig)).toEqual(TOP_LEVEL);
  });

  it('has preload lists of the right lengths for every plugin key', () => {
    const lengths = (group: Record<string, readonly string[]>) => KEYS.map((k) => group[k]?.length);
    expect(Object.keys(PlayerConfig.PreloadDir)).toEqual(KEYS);
    expect(lengths(PlayerConfig.PreloadDir)).toEqual([13, 7, 0, 5, 47, 9, 5, 3, 6]);
    expect(lengths(PlayerConfig.PreloadImage)).toEqual([13, 13, 0, 0, 9, 13, 7, 0, 0]);
    expect(lengths(PlayerConfig.PreloadPlist)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(PlayerConfig.PreloadImage.vantor).toEqual(PlayerConfig.PreloadImage.mergeanimal);
    expect(PlayerConfig.PreloadImage.vantor).not.toContain('img/ui3/sorvinth_guanqia_01');
    const soccer = PlayerConfig.PreloadDir.rerivirozad!;
    expect(soccer).toContain('rerivirozad/prefab/weapon/WeaponObject_a_8_2');
    expect(soccer).not.toContain('rerivirozad/prefab/weapon/WeaponObject_a_8');
    // The same 47 as the list's length above, so no entry is listed twice.
    expect(new Set(soccer).size).toBe(47);
    // Outside keys find nothing rather than a built-in member.
    expect(PlayerConfig.PreloadDir.constructor).toBeUndefined();
  });

  it('is read-only all the way down', () => {
    // Object.isFrozen looks at one level only, so the sample reaches into nested objects and
    // arrays; a frozen parent proves nothing about its children.
    const sample = [
      PlayerConfig,
      PlayerConfig.GameConfig.ShakeScreen,
      PlayerConfig.DremholtConfig.sorvinthGameConfig.EnterGameMode,
      PlayerConfig.RerivirozadGameConfig.GameConfig.Player.TipFlagOffset,
      PlayerConfig.MoveDir,
      PlayerConfig.Order[1],
      PlayerConfig.LanguageDir,
    ];
    for (const o of sample) expect(Object.isFrozen(o)).toBe(true);
    // The cast only gets past the readonly type. Modules run in strict mode, where writing to a
    // frozen object throws instead of being ignored.
    expect(() => {
      (PlayerConfig.GameConfig as { ComboClearTime: number }).ComboClearTime = 9;
    }).toThrow(TypeError);
  });

  it('gives each group its own values where the modes differ', () => {
    const { GameConfig: general, GameConfig_carbattle: car } = PlayerConfig;
    const first = PlayerConfig.DremholtConfig.GameConfig;
    const soccer = PlayerConfig.RerivirozadGameConfig.GameConfig;
    expect([general.ComboClearTime, car.ComboClearTime, first.ComboClearTime, soccer.ComboClearTime]).toEqual([
      2, 20, 2, 2,
    ]);
    expect([general.ConditionalNextLevel, car.ConditionalNextLevel, first.ConditionalNextLevel]).toEqual([
      999, 10, 50000,
    ]);
    expect(car.WavePrefabPath).toBe('/carbattle/prefab/layer/battle/levelWave/NodeWave');
    expect(car.HpBarPrefabPath).toBe('/carbattle/prefab/hero/HpBarObject_carbattle');
    expect('MainActionTime' in car).toBe(false);
    expect(Object.keys(soccer.ShakeScreen)).not.toContain('ShakeScreen2');
    expect(Object.keys(car.ShakeScreen)).toContain('ShakeScreen4');
    expect('FlyTime' in first.Player).toBe(false);
    expect(first.Player.NodeLifeY).toBe(40);
    expect(general.SeparateBody.Ratio).toEqual([
      [50, 50],
      [30, 20],
      [0, 5],
    ]);
    const modes = PlayerConfig.DremholtConfig.sorvinthGameConfig.EnterGameMode;
    expect(modes).toHaveLength(51);
    expect(modes.slice(0, 6)).toEqual([1, 3, 2, 1, 3, 2]);
    expect(Object.keys(PlayerConfig.LanguageDir)).toHaveLength(19);
  });

  it('lets only the working values and the remote thresholds change, and resets them', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    PugilismConfig.CurNpcAtkSpan = 0.6;
    // NaN is not kept: it reads back as 0, while the 0.6 written just before is kept.
    PugilismConfig.CurNpcAtkRatio = Number.NaN;
    volleyballConfig.CurNpcAtkRatio = 0.2;
    expect([PugilismConfig.CurNpcAtkSpan, PugilismConfig.CurNpcAtkRatio]).toEqual([0.6, 0]);
    expect(volleyballConfig.CurNpcAtkRatio).toBe(0.2);

    replaceNoAdBiglevel(10);
    // The -1 does not take effect and the threshold reads 5, while the 10 does; the reset below
    // then brings NoAdBiglevel from 10 back to 5.
    replaceShowAdBiglevel(-1);
    expect([PlayerConfig.ChoiceStartGameShowAdBiglevel, PlayerConfig.NoAdBiglevel]).toEqual([5, 10]);

    resetGame();
    expect([PugilismConfig.CurNpcAtkSpan, volleyballConfig.CurNpcAtkRatio, PlayerConfig.NoAdBiglevel]).toEqual([
      0, 0, 5,
    ]);
  });
});

describe('actions held in settings', () => {
  it('makes a new shake for every node, which returns the node to where it stood', () => {
    const shake = PlayerConfig.GameConfig_carbattle.ShakeScreen.ShakeScreen4!;
    const a = new Node('a');
    const b = new Node('b');
    // Stands away from the origin, so a shake that returned nodes to a fixed point, or to where
    // the other node stood, would fail.
    b.x = 100;
    const ta = shake.create(a).start();
    const tb = shake.create(b).start();
    expect(ta).not.toBe(tb);
    director.tick(0.05);
    expect([a.x, a.y]).toEqual([12, -12]);
    // Half a second in 30 steps, 0.55 s with the tick above, by which time both tweens must have
    // finished.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, 0, 100, 0]);
    expect(ta.running || tb.running).toBe(false);
  });

  it('blinks 8 times in 3 s and ends visible', () => {
    const node = new Node('hero');
    PlayerConfig.GameConfig.ReliveAction.create(node).start();
    let hides = 0;
    let wasShown = true;
    // Counts changes from shown to hidden, not hidden ticks. Eight blinks in 3 s take 0.375 s
    // each, about 22 ticks, and the extra 0.2 s lets the last one finish before the final opacity
    // is read.
    for (let t = 0; t < 3.2; t += 1 / 60) {
      director.tick(1 / 60);
      const shown = node.opacity > 0;
      if (wasShown && !shown) hides++;
      wasShown = shown;
    }
    expect(hides).toBe(8);
    expect(node.opacity).toBe(255);
  });

  it('pulses the shop button without end', () => {
    const node = new Node('BtnShop');
    const pulse = PlayerConfig.DremholtConfig.GameConfig.GuideShopAction.create(node).start();
    director.tick(0.5);
    expect(node.scale).toBeCloseTo(1.3);
    // About 9 s more, eighteen times the half second after which the scale is 1.3, so a pulse that
    // played only once would have stopped.
    for (let t = 0; t < 9; t += 0.1) director.tick(0.1);
    expect(pulse.running).toBe(true);
  });
});
