import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { LevelFlagConfig } from '../../config/BackgroundConfig';
import { BigLevelConfig_carbattle } from '../../config/BigLevelConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';

/** The three looks of a strip place: played, being played, not played yet. */
const LOOKS = ['pass', 'passing', 'dispass'] as const;
const PLACES = 8;

/**
 * The assembly screen's level strip: the places "Le1" to "Le8" stand for the big levels of the current one's
 * progress group, each showing its flag as played, being played or still to come.
 */
export class NodeLevel extends BaseNodeKestrix {
  Init(mgr: { readonly BigLevelID: number }): void {
    const current = mgr.BigLevelID;
    const group = BigLevelConfig_carbattle.GetByKey(current)?.ProgressGroup;
    const members = Array.isArray(group) ? (group as number[]) : [];
    for (let i = 0; i < PLACES; i++) {
      const place = this.node.getChildByName(`Le${i + 1}`);
      if (!place) continue;
      const member = members[i];
      // The last group names levels past the table's end: their places stay empty.
      const known = member !== undefined && BigLevelConfig_carbattle.ExistKey(member);
      place.active = known;
      if (!known) continue;
      const row = BigLevelConfig_carbattle.GetByKey(member);
      const icons = row ? LevelFlagConfig.GetByKey(row.ProgressIcon) : undefined;
      const images = icons ? [icons.PassIcon, icons.PassingIconChoice, icons.DispassIcon] : [];
      const shown = member < current ? 0 : member === current ? 1 : 2;
      LOOKS.forEach((look, k) => {
        const n = place.getChildByName(look);
        if (!n) return;
        if (images[k]) ImageCommonKestrix.SetImgForTarget(n, `${images[k]}_carbattle`);
        n.active = k === shown;
      });
    }
  }
}

registerClass('NodeLevel', NodeLevel);
