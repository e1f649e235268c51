/*
 * Derives the car-battle group from the general one, once, at import. `build` copies the general
 * group, puts a folder prefix on the listed prefab paths, then lays this mode's own values on top.
 * `gameSettingsGroup` checks the shape before `freezeSettings` receives it.
 */
import { freezeSettings } from './freezeSettings';
import { buildGeneralGameConfig } from './GameConfig';
import { gameSettingsGroup } from './GameSettingsGroup';
import { onlineGiftWaitsByFive, separateBodyCar, standardShakes } from './gameSettingsParts';

/**
 * A prefab key left out of this list keeps its general path. `as const` keeps the literal names,
 * which lets the loop index both objects with types.
 */
const PREFAB_KEYS = [
  'MainLevelSurfacePrefabPath',
  'HpBarPrefabPath',
  'PlusBulletPrefabPath',
  'SuperBodyBarPrefabPath',
  'WavePrefabPath',
  'FinalWavePrefabPath',
  'BossWarningPrefabPath',
  'SubHpEffectPrefabPath',
  'GameJoystickGuidePrefabPath',
  'LayerMode3',
  'PassLevelPrefabPath',
  'NpcBornEffectPrefabPath',
  'ComboEffectPrefabPath',
  'GoTipPrefabPath',
  'DiscoverPlayerPrefabPath',
  'StageRewardPrefabPath',
] as const;

function build() {
  const general = buildGeneralGameConfig();
  // `group` is a separate top-level copy, so the loop reads unprefixed paths from `general` and
  // writes only to `group`.
  const { MainActionTime: _notInCar, ...group } = general;
  // The car-battle prefabs live in the car-battle folder, whatever mode loads them.
  for (const key of PREFAB_KEYS) group[key] = `/carbattle/${general[key]}`;
  // These two assignments must follow the loop, which would otherwise overwrite them with prefixed
  // general paths.
  group.HpBarPrefabPath = '/carbattle/prefab/hero/HpBarObject_carbattle';
  group.PlusBulletPrefabPath = '/carbattle/prefab/hero/PlusBulletBarObject_carbattle';
  return gameSettingsGroup({
    ...group,
    ComboClearTime: 20,
    GameOverSpeedScale: 1,
    LowSpeedDuration: 2,
    WatchVideoNoAdDuration: 30000,
    DelayShowFullscreenAdDuration: 20,
    OnlineGiftInternal: onlineGiftWaitsByFive(),
    OnlineGiftDailyReceiveTimes: 10,
    OnlineAwardRatio: 200,
    ShakeScreen: standardShakes(true),
    OfflineProfitMaxTime: 6,
    OfflineProfitStartTimeSpan: 5,
    ConditionalNextLevel: 10,
    SeparateBody: separateBodyCar(),
    Player: {
      ...general.Player,
      // The armature table is shared by every mode and "player" is the first mode's hero.
      ArmatureID: 'carbattlePlayer',
      ActionGroupNo: 701,
      AttackRation: [0.85, 1.15],
      HpBarNpcPrefabPath: '/prefab/hero/PlayerHpBarObject',
    },
    ShowLayerBtnGuide: true,
    NpcColdAtkTime: 1,
  });
}

/** The car-battle game settings group. */
export const GameConfig_carbattle = freezeSettings(build());
