// The merge battle's component classes register themselves by name here, so the unit, effect and bullet
// prefabs can name them; the game window imports this module for its battle manager.
import './effect/HitEffectObject_mergeanimal';
import './hero/HpBarObject_mergeanimal';
import './hero/BaseRole_mergeanimal';
import './hero/NpcObject_mergeanimal';
import './weapon/bullet/BulletObject_mergeanimal';

export { AIManager_mergeanimal } from './layer/battle/AIManager_mergeanimal';
export { GameManager_mergeanimal } from './layer/battle/GameManager_mergeanimal';
export { MergeBattleServices } from './layer/battle/MergeBattleServices';
export type { MergeGameWindow } from './layer/battle/MergeGameWindow';
