import { list, num, optList, optNum, recordClass, text } from './recordClass';

/** Rows of `armature`: the prefab and physics body groups of every skeletal or ragdoll figure. */
export const ArmatureConfig = recordClass('armature', 'ID', {
  existKey: false,
  noLeadingBlank: true,
  getters: {
    Id: text('ID'),
    Text: text(),
    PrefabPath: text(),
    /** Collision group name to the node names of the figure's bodies. */
    BodyDict: list<Record<string, string[]>>(),
    /** Action group of the lower body. */
    ActionNo: optNum(),
    /** Web builds only: the skeleton node is turned to 180 plus this angle. */
    Rotate: optNum(),
    /** Web builds only: the skeleton node's position. */
    Offset: optList<[number, number]>(),
  },
});

/** Rows of `actionGroup`: the action lists a figure plays, by group number and action type. */
export const ActionGroupConfig = recordClass('actionGroup', 'ActionGroupID', {
  existKey: false,
  getters: {
    ActionGroupID: num(),
    ActionGroupNo: num(),
    ActionType: num(),
    /** `actionMove` ids played one after another. */
    ActionList: list<number[]>(),
    ArmatureID: text(),
    Text: text(),
  },
});

/** Rows of `actionMove`: one animation of an action list, with the step it takes while it plays. */
export const ActionMoveConfig = recordClass('actionMove', 'ID', {
  existKey: false,
  getters: {
    Id: num('ID'),
    ActionName: text(),
    ActionMoveX: num(),
    ActionMoveY: num(),
    MoveTime: num(),
    SpeedScale: num(),
    HitActionType: optNum(),
    HarmScale: num(),
    SkillEffectId: optNum(),
    Text: text(),
  },
});
