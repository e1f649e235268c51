import { PlayerCommon } from '../../../../player/PlayerCommon';

/** The text a damage number shows for a hit. */
export function damageText(damage: number): string {
  return PlayerCommon.GetMoneyUnitNumToString(Math.floor(damage));
}
