import type { FailVariant } from './FailVariant';

/** The small failure windows of the modes whose lost level pays nothing. */
export const failVariants = Object.freeze({
  /** Boxing: the one button starts the level again through the mode's continue callback. */
  pugilism: { name: 'LayerSettleFail_pugilism', buttons: { BtnGoNextLevel: 'continue' }, homeSendsReturn: false },
  volleyball: { name: 'LayerSettleFail_volleyball', buttons: { BtnGoNextLevel: 'home' }, homeSendsReturn: false },
  linescar: { name: 'LayerSettleFail_linescar', buttons: { BtnGoNextLevel: 'home' }, homeSendsReturn: false },
  parkinglot: {
    name: 'LayerSettleFail_parkinglot',
    buttons: { BtnHome: 'home', BtnAgain: 'continue' },
    homeSendsReturn: true,
    gameWindow: 'parkinglot_LayerGame',
  },
} satisfies Record<string, FailVariant>);
